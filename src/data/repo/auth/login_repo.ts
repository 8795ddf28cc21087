import { UrlContainer } from '../../../core/utils/url_container';
import { debugLog } from '../../../platform/app/debug_log';
import { CustomSnackBar } from '../../../platform/app/messages';
import { platformFetch } from '../../../platform/http/native_http';
import { parseJson } from '../../../platform/json/json_reader';
import { EmailVerificationModel } from '../../model/auth/email_verification_model';
import { Message } from '../../model/global/message';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { decodeBody } from '../../services/http_transport';

/**
 * A reply that does not read counts as a refusal without texts. A 401 is a refusal with the client's
 * message for it: nobody is signed in on these screens, so it signs nobody out.
 */
function readVerification(body: string, response?: ResponseModel): EmailVerificationModel {
  if (response?.statusCode === 401)
    return new EmailVerificationModel(0, '', '-', new Message(undefined, [response.message]));
  try {
    return EmailVerificationModel.fromJson(parseJson(body));
  } catch {
    return new EmailVerificationModel();
  }
}

export class LoginRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly fetchFn: typeof fetch = (...args) => platformFetch(...args),
  ) {}

  /** A plain post: the sign-in carries no header at all. */
  loginUser(username: string, password: string): Promise<ResponseModel> {
    return this.apiClient.request(
      `${UrlContainer.baseUrl}login`,
      'post',
      { username, password },
      { passHeader: false },
    );
  }

  modelToMap(value: string, type: string): Record<string, string> {
    return { type, value };
  }

  /** Asks for a recovery code; gives the address it went to, or "". */
  async forgetPassword(type: string, value: string): Promise<string> {
    const response = await this.apiClient.request(
      `${UrlContainer.baseUrl}password/email`,
      'post',
      this.modelToMap(value, type),
      { passHeader: true, isOnlyAcceptType: true },
    );
    const model = readVerification(response.body, response);
    if (model.status.toLowerCase() === 'success') {
      const email = model.data?.email ?? '';
      await this.apiClient.session.storeUserEmail(email);
      const sentTo = `Password reset email sent to ${email === '' ? 'your email' : email}`;
      CustomSnackBar.success([sentTo]);
      return email;
    }
    CustomSnackBar.error(model.message?.error ?? ['Request Failed']);
    return '';
  }

  /** The code check; the model's code is 200 only for a status of exactly "success". */
  async verifyForgetPassCode(code: string): Promise<EmailVerificationModel> {
    const email = this.apiClient.session.userEmail;
    const response = await this.apiClient.request(
      `${UrlContainer.baseUrl}password/verify-code`,
      'post',
      { code, email },
      { passHeader: true, isOnlyAcceptType: true },
    );
    const model = readVerification(response.body, response);
    model.code = model.status === 'success' ? 200 : 400;
    return model;
  }

  /** Sent past the server client: a refusal's own texts are shown whatever the status code. */
  async resetPassword(email: string, password: string, code: string): Promise<EmailVerificationModel> {
    const url = `${UrlContainer.baseUrl}password/reset`;
    let model = new EmailVerificationModel();
    try {
      const reply = await this.fetchFn(url, {
        method: 'POST',
        headers: { Accept: 'application/json' },
        body: new URLSearchParams({ token: code, email, password, password_confirmation: password }),
      });
      debugLog(`${reply.status} ${url}`);
      const bytes = new Uint8Array(await reply.arrayBuffer());
      model = readVerification(decodeBody(reply.headers.get('content-type'), bytes));
    } catch (error) {
      debugLog(`no reply (${error instanceof Error ? error.name : 'unknown'}) ${url}`);
    }
    if (model.status === 'success') {
      CustomSnackBar.success(model.message?.success ?? ['']);
      model.code = 200;
    } else {
      CustomSnackBar.error(model.message?.error ?? []);
      model.code = 400;
    }
    return model;
  }
}
