/*
 * Sends own-bank, other-bank and wire transfers and reads the wire form and the history, all
 * through the injected ApiClient. The two beneficiary transfers are plain posts of an amount and a
 * code channel, while the wire transfer goes through the shared form upload because its fields
 * come from a form model. The upload lists are the only state held here.
 */
import type { FormModel } from '../../model/dynamic_form/form';
import { moneyFormRules } from '../../model/dynamic_form/form_rules';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl, segment } from '../common/api_url';
import { authModeField } from '../common/auth_mode_field';
import { FormUploadLists, sendFormUpload } from '../dynamic_form/form_upload';

/** Transfers and their history. */
export class TransferRepo {
  /** What the last upload carried; emptied before each. */
  readonly uploadLists = new FormUploadLists();

  constructor(readonly apiClient: ApiClient) {}

  myBankTransferRequest(
    beneficiaryId: string,
    amount: string,
    mode: string | undefined,
    idempotencyKey?: string,
  ): Promise<ResponseModel> {
    // Own-bank and other-bank transfers differ only in this path; a change to the fields or
    // options of one normally belongs in both.
    const url = apiUrl(`own/transfer/request/${segment(beneficiaryId)}`);
    // The idempotency key is optional and handed on as given, so a caller that repeats a transfer
    // has to pass the same key itself.
    return this.apiClient.request(
      url,
      'post',
      { amount, ...authModeField(mode) },
      { passHeader: true, idempotencyKey },
    );
  }

  otherBankTransferRequest(
    beneficiaryId: string,
    amount: string,
    mode: string | undefined,
    idempotencyKey?: string,
  ): Promise<ResponseModel> {
    const url = apiUrl(`other/transfer/request/${segment(beneficiaryId)}`);
    return this.apiClient.request(
      url,
      'post',
      { amount, ...authModeField(mode) },
      { passHeader: true, idempotencyKey },
    );
  }

  getWireTransferData(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl('wire-transfer'), 'get', null, { passHeader: true });
  }

  /** The amount, the mode and the wire form as one multipart upload. */
  submitWireTransferRequest(
    amount: string,
    mode: string | undefined,
    items: readonly FormModel[],
    idempotencyKey?: string,
  ): Promise<ResponseModel> {
    // The lists belong to this instance, so after a second wire request they describe that one and
    // no longer the first.
    return sendFormUpload(this.apiClient, this.uploadLists, {
      url: apiUrl('wire-transfer/request'),
      items,
      rules: moneyFormRules,
      fixedFields: { amount, ...authModeField(mode) },
      idempotencyKey,
    });
  }

  getTransferHistory(page: number): Promise<ResponseModel> {
    const url = apiUrl(`transfer/history?page=${page}`);
    return this.apiClient.request(url, 'get', null, { passHeader: true });
  }
}
