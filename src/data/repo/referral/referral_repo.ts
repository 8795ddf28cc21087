import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

export class ReferralRepo {
  constructor(readonly apiClient: ApiClient) {}

  getReferralData(page: number): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}referees?page=${page}&search=`, 'get', null, {
      passHeader: true,
    });
  }
}
