import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl, segment } from '../common/api_url';

export class PrivacyRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The pages of the site's active template; public, sent without the authorization header. */
  loadPrivacyAndPolicy(): Promise<ResponseModel> {
    const template = segment(this.apiClient.getTemplateName());
    return this.apiClient.request(apiUrl(`policies?template=${template}`), 'get');
  }
}
