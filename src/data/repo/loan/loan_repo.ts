import type { FormModel } from '../../model/dynamic_form/form';
import { moneyFormRules } from '../../model/dynamic_form/form_rules';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl, segment } from '../common/api_url';
import { authModeField } from '../common/auth_mode_field';
import { FormUploadLists, sendFormUpload } from '../dynamic_form/form_upload';

/** Every loan request; the confirmation's upload collects its parts here. */
export class LoanRepo {
  /** The text entries and file parts of the latest application upload. */
  readonly uploadLists = new FormUploadLists();

  constructor(readonly apiClient: ApiClient) {}

  #get(path: string): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl(path), 'get', null, { passHeader: true });
  }

  getLoanPlan(): Promise<ResponseModel> {
    return this.#get('loan/plans');
  }

  submitLoanPlan(planId: string, amount: string, mode: string | undefined, idempotencyKey?: string) {
    return this.apiClient.request(
      apiUrl(`loan/apply/${segment(planId)}`),
      'post',
      { amount, ...authModeField(mode) },
      { passHeader: true, idempotencyKey },
    );
  }

  /** The application with its form as one multipart upload; the amount goes first, a form entry of that name replaces it. */
  confirmLoanRequest(
    planId: string,
    amount: string,
    items: readonly FormModel[],
    idempotencyKey?: string,
  ): Promise<ResponseModel> {
    return sendFormUpload(this.apiClient, this.uploadLists, {
      url: apiUrl(`loan/confirm/${segment(planId)}`),
      items,
      rules: moneyFormRules,
      fixedFields: { amount },
      idempotencyKey,
    });
  }

  /** The page size travels with its two trailing blanks, encoded. */
  getMyLoanList(page: number): Promise<ResponseModel> {
    return this.#get(`loan/list?page=${page}&pagination=${segment('4  ')}`);
  }

  /** The server spells the path's word with one l. */
  getLoanInstallmentLog(loanNumber: string, page: number): Promise<ResponseModel> {
    return this.#get(`loan/instalment/logs/${segment(loanNumber)}?page=${page}`);
  }
}
