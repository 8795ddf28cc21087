/*
 * Turns airtime calls into requests on the given ApiClient, each with passHeader set, and returns
 * the client's promise untouched, so replies and rejections reach the caller as the client gives
 * them.
 */
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl, segment } from '../common/api_url';

/** Airtime countries, operators and the top-up request. */
export class AirtimeRepo {
  constructor(readonly apiClient: ApiClient) {}

  getAirtimeCountry(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl('airtime/countries'), 'get', null, {
      passHeader: true,
    });
  }

  getOperator(countryId: string): Promise<ResponseModel> {
    const url = apiUrl(`airtime/operators/${segment(countryId)}`);
    return this.apiClient.request(url, 'get', null, { passHeader: true });
  }

  /**
   * The fields go out as given, with no check here; without a key the option is simply undefined.
   */
  airtimeApply(fields: Record<string, string>, idempotencyKey?: string): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl('airtime/apply'), 'post', fields, {
      passHeader: true,
      idempotencyKey,
    });
  }
}
