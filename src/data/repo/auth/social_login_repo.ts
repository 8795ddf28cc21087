/*
 * Posts a provider's token with the provider's name, passHeader switched off, and returns the
 * client's reply unchanged. The union type limits the provider to two names at compile time only.
 */
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl } from '../common/api_url';

export type SocialLoginProvider = 'google' | 'linkedin';

export class SocialLoginRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** A plain post, like the password sign-in. */
  socialLoginUser(token: string, provider: SocialLoginProvider): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl('social-login'), 'post', { token, provider }, { passHeader: false });
  }
}
