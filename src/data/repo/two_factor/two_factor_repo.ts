/*
 * Sends the two-factor requests with the sign-in header: one get for the setup data, and posts
 * that share a helper for enabling, disabling and checking a code. No state is held, so the caller
 * must keep the secret from setup and hand it back with the code when enabling.
 */
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl } from '../common/api_url';

/** Two-factor setup (key, enable, disable) and the code asked for at sign-in. */
export class TwoFactorRepo {
  constructor(readonly apiClient: ApiClient) {}

  get2FaData(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl('twofactor'), 'get', null, { passHeader: true });
  }

  enable2fa(secret: string, code: string): Promise<ResponseModel> {
    return this.#post('twofactor/enable', { secret, code });
  }

  disable2fa(code: string): Promise<ResponseModel> {
    return this.#post('twofactor/disable', { code });
  }

  verify(code: string): Promise<ResponseModel> {
    return this.#post('verify-g2fa', { code });
  }

  #post(path: string, fields: Record<string, string>): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl(path), 'post', fields, { passHeader: true });
  }
}
