import { UrlContainer } from '../../../core/utils/url_container';
import { CustomSnackBar } from '../../../platform/app/messages';
import { parseJson } from '../../../platform/json/json_reader';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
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

  /** True when the server resent the code; a reply that says so, or refuses, shows its message. */
  async resendVerifyCode(isEmail: boolean): Promise<boolean> {
    const response = await this.apiClient.request(
      `${UrlContainer.baseUrl}resend-verify/${isEmail ? 'email' : 'mobile'}`,
      'get',
      null,
      { passHeader: true },
    );
    if (response.statusCode !== 200) return false;
    let reply: AuthorizationResponseModel;
    try {
      reply = AuthorizationResponseModel.fromJson(parseJson(response.body));
    } catch {
      CustomSnackBar.error(['Something went wrong']);
      return false;
    }
    if (reply.status === 'error') {
      CustomSnackBar.error(reply.message?.error ?? ['Failed to resend code']);
      return false;
    }
    CustomSnackBar.success(reply.message?.success ?? ['Resend the code successfully']);
    return true;
  }
}
