import type { FormModel } from '../../model/dynamic_form/form';
import { identityFormRules } from '../../model/dynamic_form/form_rules';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl } from '../common/api_url';
import { FormUploadLists, sendFormUpload } from '../dynamic_form/form_upload';

/** The identity check: its state and form, and the upload of the filled form. */
export class KycRepo {
  /** The text fields and file parts of the latest upload. */
  readonly uploadLists = new FormUploadLists();

  constructor(readonly apiClient: ApiClient) {}

  getKycData(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl('kyc-form'), 'get', null, { passHeader: true });
  }

  modelToMap(items: readonly FormModel[]): void {
    this.uploadLists.modelToMap(items, identityFormRules);
  }

  submitKycData(items: readonly FormModel[]): Promise<ResponseModel> {
    return sendFormUpload(this.apiClient, this.uploadLists, {
      url: apiUrl('kyc-submit'),
      items,
      rules: identityFormRules,
    });
  }
}
