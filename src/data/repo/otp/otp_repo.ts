/*
 * Submits a code for checking or asks for another one, each as a signed-in POST with the encoded
 * OTP id in its path.
 */
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl, segment } from '../common/api_url';

export class OtpRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * Both leading arguments are strings, so the compiler won't catch a swap: the code goes into the
   * body, the id into the path.
   */
  submitOtp(otp: string, otpId: string, idempotencyKey?: string): Promise<ResponseModel> {
    const url = apiUrl(`check/otp/${segment(otpId)}`);
    return this.apiClient.request(url, 'post', { otp }, { passHeader: true, idempotencyKey });
  }

  resendOtp(otpId: string): Promise<ResponseModel> {
    const url = apiUrl(`resend/otp/${segment(otpId)}`);
    return this.apiClient.request(url, 'post', null, { passHeader: true });
  }
}
