import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

export type SocialLoginProvider = 'google' | 'linkedin';

export class SocialLoginRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** A plain post, like the password sign-in. */
  socialLoginUser(token: string, provider: SocialLoginProvider): Promise<ResponseModel> {
    return this.apiClient.request(
      `${UrlContainer.baseUrl}social-login`,
      'post',
      { token, provider },
      { passHeader: false },
    );
  }
}
