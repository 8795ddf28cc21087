import { debugLog } from '../../../platform/app/debug_log';
import { platformFetch } from '../../../platform/http/native_http';
import { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { decodeBody } from '../../services/http_transport';
import { apiUrl } from '../common/api_url';

export class LoginRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly fetchFn: typeof fetch = (...args) => platformFetch(...args),
  ) {}

  /** A plain post: the sign-in carries no header at all. */
  loginUser(username: string, password: string): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl('login'), 'post', { username, password }, { passHeader: false });
  }

  modelToMap(value: string, type: string): Record<string, string> {
    return { type, value };
  }

  /** Asks for a recovery code. */
  forgetPassword(type: string, value: string): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl('password/email'), 'post', this.modelToMap(value, type), {
      passHeader: true,
      isOnlyAcceptType: true,
    });
  }

  /** The code check, for the address the code was sent to. */
  verifyForgetPassCode(code: string): Promise<ResponseModel> {
    const email = this.apiClient.session.userEmail;
    return this.apiClient.request(
      apiUrl('password/verify-code'),
      'post',
      { code, email },
      { passHeader: true, isOnlyAcceptType: true },
    );
  }

  /**
   * Sent past the server client, so none of its outcome mapping applies: the reply's own status code
   * and body, or an outcome without a body when none could be read.
   */
  async resetPassword(email: string, password: string, code: string): Promise<ResponseModel> {
    const url = apiUrl('password/reset');
    try {
      const reply = await this.fetchFn(url, {
        method: 'POST',
        headers: { Accept: 'application/json' },
        body: new URLSearchParams({ token: code, email, password, password_confirmation: password }),
      });
      debugLog(`${reply.status} ${url}`);
      const bytes = new Uint8Array(await reply.arrayBuffer());
      const body = decodeBody(reply.headers.get('content-type'), bytes);
      return ResponseModel.fromHttpReply(reply.status, reply.statusText, body);
    } catch (error) {
      debugLog(`no reply (${error instanceof Error ? error.name : 'unknown'}) ${url}`);
      return new ResponseModel(499, ResponseModel.usualMessage(499), '', true);
    }
  }
}
