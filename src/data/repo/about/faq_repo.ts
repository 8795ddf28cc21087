import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

export class FaqRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Public: sent without the authorization header. */
  loadFaq(): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}faq`, 'get');
  }
}
