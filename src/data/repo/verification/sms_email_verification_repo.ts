import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl } from '../common/api_url';

/** The e-mail and SMS code requests both verification screens share. */
export class SmsEmailVerificationRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Asks the server to send the code of the first channel still unverified. */
  sendAuthorizationRequest(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl('authorization'), 'get', null, { passHeader: true });
  }

  verify(code: string, isEmail = true): Promise<ResponseModel> {
    const path = isEmail ? 'verify-email' : 'verify-mobile';
    return this.apiClient.request(apiUrl(path), 'post', { code }, { passHeader: true });
  }

  resendVerifyCode(isEmail: boolean): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl(`resend-verify/${isEmail ? 'email' : 'mobile'}`), 'get', null, {
      passHeader: true,
    });
  }
}
