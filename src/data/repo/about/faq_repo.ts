/*
 * Fetches the FAQ through the given client and passes the reply on as it came, leaving its reading
 * to callers.
 */
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl } from '../common/api_url';

export class FaqRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Public: sent without the authorization header. */
  loadFaq(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl('faq'), 'get');
  }
}
