import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** Airtime countries, operators and the top-up request. */
export class AirtimeRepo {
  constructor(readonly apiClient: ApiClient) {}

  getAirtimeCountry(): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}airtime/countries`, 'get', null, {
      passHeader: true,
    });
  }

  getOperator(countryId: string): Promise<ResponseModel> {
    const url = `${UrlContainer.baseUrl}airtime/operators/${encodeURIComponent(countryId)}`;
    return this.apiClient.request(url, 'get', null, { passHeader: true });
  }

  airtimeApply(fields: Record<string, string>, idempotencyKey?: string): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}airtime/apply`, 'post', fields, {
      passHeader: true,
      idempotencyKey,
    });
  }
}
