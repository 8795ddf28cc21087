import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

export class OtpRepo {
  constructor(readonly apiClient: ApiClient) {}

  submitOtp(otp: string, otpId: string, idempotencyKey?: string): Promise<ResponseModel> {
    const url = `${UrlContainer.baseUrl}check/otp/${encodeURIComponent(otpId)}`;
    return this.apiClient.request(url, 'post', { otp }, { passHeader: true, idempotencyKey });
  }

  resendOtp(otpId: string): Promise<ResponseModel> {
    const url = `${UrlContainer.baseUrl}resend/otp/${encodeURIComponent(otpId)}`;
    return this.apiClient.request(url, 'post', null, { passHeader: true });
  }
}
