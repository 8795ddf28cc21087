/*
 * Sends the DPS requests, from the plan list through application, preview and confirmation to
 * withdrawal and the instalment log. #get and #post add the base address and the header option for
 * the calls built on them. Ids go through segment first, so each stays a single part of the path.
 */
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl, segment } from '../common/api_url';
import { authModeField } from '../common/auth_mode_field';

/** Every DPS request. */
export class DPSRepo {
  constructor(readonly apiClient: ApiClient) {}

  #get(path: string): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl(path), 'get', null, { passHeader: true });
  }

  /**
   * The body is an empty object, so the path alone tells the server what to act on.
   */
  #post(path: string, idempotencyKey?: string): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl(path), 'post', {}, { passHeader: true, idempotencyKey });
  }

  getDpsPlan(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl('dps/plans'), 'get', null, { passHeader: true });
  }

  submitDPSPlan(
    planId: string,
    mode: string | null | undefined,
    idempotencyKey?: string,
  ): Promise<ResponseModel> {
    const url = apiUrl(`dps/apply/${segment(planId)}`);
    // Goes past #post because it has a field to send: authModeField gives auth_mode=email for
    // 'Email' and no field when no mode was chosen.
    return this.apiClient.request(url, 'post', authModeField(mode), { passHeader: true, idempotencyKey });
  }

  getDPSPreview(id: string): Promise<ResponseModel> {
    return this.#get(`dps/preview/${segment(id)}`);
  }

  confirmDPSRequest(id: string, idempotencyKey?: string): Promise<ResponseModel> {
    return this.#post(`dps/confirm/${segment(id)}`, idempotencyKey);
  }

  getDPSList(page: number): Promise<ResponseModel> {
    return this.#get(`dps/list?page=${page}`);
  }

  withdrawDPS(id: string, idempotencyKey?: string): Promise<ResponseModel> {
    return this.#post(`dps/withdraw/${segment(id)}`, idempotencyKey);
  }

  /** The server spells the path's word with one l. */
  getDPSInstallmentLog(dpsNumber: string, page: number): Promise<ResponseModel> {
    // DPS/1 on page 2 gives `DPS%2F1?page=2`: only the number is encoded, as the question mark
    // must stay raw to start the query.
    return this.#get(`dps/instalment/logs/${segment(dpsNumber)}?page=${page}`);
  }
}
