/*
 * Turns FDR actions into ApiClient requests and hands back the client's ResponseModel as it is.
 * Reads go through #get and writes through #post, and both set passHeader, so a new call built on
 * either is sent signed in. The repo keeps no state besides the client.
 */
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl, segment } from '../common/api_url';
import { authModeField } from '../common/auth_mode_field';

/** Every FDR request. */
export class FDRRepo {
  constructor(readonly apiClient: ApiClient) {}

  #get(path: string): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl(path), 'get', null, { passHeader: true });
  }

  #post(path: string, fields: Record<string, string>, idempotencyKey?: string): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl(path), 'post', fields, {
      passHeader: true,
      idempotencyKey,
    });
  }

  getFdrPlan(): Promise<ResponseModel> {
    return this.#get('fdr/plans');
  }

  submitFDRPlan(
    planId: string,
    amount: string,
    mode: string | null | undefined,
    idempotencyKey?: string,
  ): Promise<ResponseModel> {
    // The amount stays a string, so '100.0' is sent with its decimal place. With mode 'Select One'
    // the spread adds nothing and the body holds the amount alone.
    return this.#post(`fdr/apply/${segment(planId)}`, { amount, ...authModeField(mode) }, idempotencyKey);
  }

  getFDRPreview(id: string): Promise<ResponseModel> {
    return this.#get(`fdr/preview/${segment(id)}`);
  }

  confirmFDRRequest(id: string, idempotencyKey?: string): Promise<ResponseModel> {
    return this.#post(`fdr/confirm/${segment(id)}`, {}, idempotencyKey);
  }

  getFdrList(page: number): Promise<ResponseModel> {
    return this.#get(`fdr/list?page=${page}`);
  }

  closeFDR(id: string, idempotencyKey?: string): Promise<ResponseModel> {
    return this.#post(`fdr/close/${segment(id)}`, {}, idempotencyKey);
  }

  /** The server spells the path's word with one l. */
  getFDRInstallmentLog(fdrNumber: string, page: number): Promise<ResponseModel> {
    // Only the number passes through segment: 'F 1' with page 3 gives logs/F%201?page=3. Encoding
    // the whole tail would turn the "?" into part of the path.
    return this.#get(`fdr/instalment/logs/${segment(fdrNumber)}?page=${page}`);
  }
}
