import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl } from '../common/api_url';

export class ChangePasswordRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The confirmation sent is the new password again: the form has made both equal. */
  modelToMap(currentPass: string, password: string): Record<string, string> {
    return { current_password: currentPass, password, password_confirmation: password };
  }

  changePassword(currentPass: string, password: string): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl('change-password'), 'post', this.modelToMap(currentPass, password), {
      passHeader: true,
    });
  }
}
