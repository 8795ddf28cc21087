import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

export class LoginRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** A plain post: the sign-in carries no header at all. */
  loginUser(username: string, password: string): Promise<ResponseModel> {
    return this.apiClient.request(
      `${UrlContainer.baseUrl}login`,
      'post',
      { username, password },
      { passHeader: false },
    );
  }
}
