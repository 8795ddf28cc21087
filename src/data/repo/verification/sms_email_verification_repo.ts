import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** The e-mail and SMS code requests both verification screens share. */
export class SmsEmailVerificationRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Asks the server to send the code of the first channel still unverified. */
  sendAuthorizationRequest(): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}authorization`, 'get', null, { passHeader: true });
  }

  verify(code: string, isEmail = true): Promise<ResponseModel> {
    const path = isEmail ? 'verify-email' : 'verify-mobile';
    return this.apiClient.request(`${UrlContainer.baseUrl}${path}`, 'post', { code }, { passHeader: true });
  }

  resendVerifyCode(isEmail: boolean): Promise<ResponseModel> {
    return this.apiClient.request(
      `${UrlContainer.baseUrl}resend-verify/${isEmail ? 'email' : 'mobile'}`,
      'get',
      null,
      { passHeader: true },
    );
  }
}
