/*
 * Lists, checks and adds beneficiaries, with separate paths for accounts at the own bank and at
 * other banks. The calls go straight to ApiClient.request, except for adding one at another bank,
 * which hands the bank's form to sendFormUpload. That upload also gets uploadLists, which belongs
 * to the repo instance and is reused from call to call.
 */
import type { FormModel } from '../../model/dynamic_form/form';
import { bankFormRules } from '../../model/dynamic_form/form_rules';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl } from '../common/api_url';
import { FormUploadLists, sendFormUpload } from '../dynamic_form/form_upload';

/** The customer's beneficiaries at the bank. */
export class BeneficiaryRepo {
  /** What the last upload carried; emptied before each. */
  readonly uploadLists = new FormUploadLists();

  constructor(readonly apiClient: ApiClient) {}

  getMyBankBeneficiary(page: number): Promise<ResponseModel> {
    const url = apiUrl(`beneficiary/own?page=${page}`);
    return this.apiClient.request(url, 'get', null, { passHeader: true });
  }

  /** `query` is "account_number=…" or "account_name=…", its value already encoded. */
  checkMyBankBeneficiary(query: string): Promise<ResponseModel> {
    // The query is inserted as it stands, so a raw & in the value would start another parameter:
    // account_name=A%26B stays one value, while account_name=A&B ends at A.
    const url = apiUrl(`beneficiary/account-number/check?${query}`);
    return this.apiClient.request(url, 'get', null, { passHeader: true });
  }

  getOtherBankBeneficiary(page: number): Promise<ResponseModel> {
    const url = apiUrl(`beneficiary/other?page=${page}`);
    return this.apiClient.request(url, 'get', null, { passHeader: true });
  }

  /** The new beneficiary with its bank's form as one multipart upload. */
  addOtherBankBeneficiary(
    bankId: string,
    shortName: string,
    items: readonly FormModel[],
    idempotencyKey?: string,
  ): Promise<ResponseModel> {
    // The bank id and short name are not items of the form, so they go along as fixed fields in
    // the same body.
    return sendFormUpload(this.apiClient, this.uploadLists, {
      url: apiUrl('beneficiary/other'),
      items,
      rules: bankFormRules,
      fixedFields: { bank: bankId, short_name: shortName },
      idempotencyKey,
    });
  }

  addBeneficiary(accountNumber: string, accountName: string, shortName: string): Promise<ResponseModel> {
    const url = apiUrl('beneficiary/own');
    // No bank form is involved here, so a plain post of three fields is enough and uploadLists
    // stays untouched.
    return this.apiClient.request(
      url,
      'post',
      { account_number: accountNumber, account_name: accountName, short_name: shortName },
      { passHeader: true },
    );
  }
}
