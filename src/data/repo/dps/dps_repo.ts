import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** The mode is sent only when one was chosen. */
function authModeField(mode: string | null | undefined): Record<string, string> {
  if (mode === undefined || mode === null || mode === '') return {};
  if (mode.toLowerCase() === 'select one') return {};
  return { auth_mode: mode.toLowerCase() };
}

/** Every DPS request. */
export class DPSRepo {
  constructor(readonly apiClient: ApiClient) {}

  getDpsPlan(): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}dps/plans`, 'get', null, { passHeader: true });
  }

  submitDPSPlan(
    planId: string,
    mode: string | null | undefined,
    idempotencyKey?: string,
  ): Promise<ResponseModel> {
    const url = `${UrlContainer.baseUrl}dps/apply/${encodeURIComponent(planId)}`;
    return this.apiClient.request(url, 'post', authModeField(mode), { passHeader: true, idempotencyKey });
  }
}
