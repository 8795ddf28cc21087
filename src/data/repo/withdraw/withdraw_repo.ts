import { plainNumberText } from '../../../platform/json/numbers';
import type { FormModel } from '../../model/dynamic_form/form';
import { moneyFormRules } from '../../model/dynamic_form/form_rules';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl, segment } from '../common/api_url';
import { FormUploadLists, sendFormUpload } from '../dynamic_form/form_upload';

const selectOne = 'select one';

/** The withdrawal requests; the confirmation screen adds its upload to the same instance. */
export class WithdrawRepo {
  /** The text fields and file parts of the latest confirmation upload. */
  readonly uploadLists = new FormUploadLists();

  constructor(readonly apiClient: ApiClient) {}

  getAllWithdrawMethod(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl('withdraw-method'), 'get', null, {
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
    return this.apiClient.request(apiUrl('apply'), 'post', fields, {
      passHeader: true,
      idempotencyKey,
    });
  }

  getWithdrawConfirmScreenData(trx: string): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl(`withdraw/preview/${segment(trx)}`), 'get', null, {
      passHeader: true,
    });
  }

  modelToMap(items: readonly FormModel[]): void {
    this.uploadLists.modelToMap(items, moneyFormRules);
  }

  /** The payout details as one multipart upload; the reply is read by the caller, whatever its status. */
  confirmWithdrawRequest(
    trx: string,
    items: readonly FormModel[],
    idempotencyKey?: string,
  ): Promise<ResponseModel> {
    return sendFormUpload(this.apiClient, this.uploadLists, {
      url: apiUrl(`withdraw-request/confirm/${segment(trx)}`),
      items,
      rules: moneyFormRules,
      idempotencyKey,
    });
  }
}
