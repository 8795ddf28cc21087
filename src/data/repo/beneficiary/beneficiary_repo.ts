import { UrlContainer } from '../../../core/utils/url_container';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** The customer's beneficiaries at the bank. */
export class BeneficiaryRepo {
  constructor(readonly apiClient: ApiClient) {}

  getMyBankBeneficiary(page: number): Promise<ResponseModel> {
    const url = `${UrlContainer.baseUrl}beneficiary/own?page=${page}`;
    return this.apiClient.request(url, 'get', null, { passHeader: true });
  }

  /** `query` is "account_number=…" or "account_name=…", its value already encoded. */
  checkMyBankBeneficiary(query: string): Promise<ResponseModel> {
    const url = `${UrlContainer.baseUrl}beneficiary/account-number/check?${query}`;
    return this.apiClient.request(url, 'get', null, { passHeader: true });
  }

  addBeneficiary(accountNumber: string, accountName: string, shortName: string): Promise<ResponseModel> {
    const url = `${UrlContainer.baseUrl}beneficiary/own`;
    return this.apiClient.request(
      url,
      'post',
      { account_number: accountNumber, account_name: accountName, short_name: shortName },
      { passHeader: true },
    );
  }
}
