import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl, segment } from '../common/api_url';

const typeValue = (type: string) => (type === 'plus' || type === 'minus' ? type : '');
const remarkValue = (remark: string) => (remark === '' || remark === 'all' ? '' : remark);

/** One page of the transaction log under the chosen filters. */
export class TransactionRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** `remark` and `type` come lower-cased; "all" asks for every one. */
  getTransactionList(page: number, remark: string, search: string, type: string): Promise<ResponseModel> {
    const query = [
      `page=${page}`,
      `type=${segment(typeValue(type))}`,
      `remark=${segment(remarkValue(remark))}`,
      `search=${segment(search)}`,
    ].join('&');
    return this.apiClient.request(apiUrl(`transactions?${query}`), 'get', null, {
      passHeader: true,
    });
  }
}
