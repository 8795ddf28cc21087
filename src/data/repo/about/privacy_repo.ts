import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

export class PrivacyRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The pages of the site's active template; public, sent without the authorization header. */
  loadPrivacyAndPolicy(): Promise<ResponseModel> {
    const template = encodeURIComponent(this.apiClient.getTemplateName());
    return this.apiClient.request(`${UrlContainer.baseUrl}policies?template=${template}`, 'get');
  }
}
