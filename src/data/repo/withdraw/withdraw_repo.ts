import { UrlContainer } from '../../../core/utils/url_container';
import { plainNumberText } from '../../../platform/json/numbers';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

const selectOne = 'select one';

/** The withdrawal requests; the confirmation screen adds its upload to the same instance. */
export class WithdrawRepo {
  /** Text fields of the next confirmation upload. */
  fieldList: Record<string, string>[] = [];
  /** File parts of the next confirmation upload. */
  modelDynamicList: unknown[] = [];

  constructor(readonly apiClient: ApiClient) {}

  getAllWithdrawMethod(): Promise<ResponseModel> {
    return this.apiClient.request(`${UrlContainer.baseUrl}withdraw-method`, 'get', null, {
      passHeader: true,
    });
  }

  addWithdrawRequest(
    methodId: number,
    mode: string | undefined,
    amount: number,
    idempotencyKey?: string,
  ): Promise<ResponseModel> {
    const fields: Record<string, string> = { method_code: String(methodId), amount: plainNumberText(amount) };
    const authMode = mode?.toLowerCase() ?? '';
    if (authMode !== '' && authMode !== selectOne) fields.auth_mode = authMode;
    return this.apiClient.request(`${UrlContainer.baseUrl}apply`, 'post', fields, {
      passHeader: true,
      idempotencyKey,
    });
  }
}
