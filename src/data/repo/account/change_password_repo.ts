import { UrlContainer } from '../../../core/utils/url_container';
import { CustomSnackBar } from '../../../platform/app/messages';
import { parseJson } from '../../../platform/json/json_reader';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { ApiClient } from '../../services/api_client';

export class ChangePasswordRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The confirmation sent is the new password again: the form has made both equal. */
  modelToMap(currentPass: string, password: string): Record<string, string> {
    return { current_password: currentPass, password, password_confirmation: password };
  }

  /** Whether the server took the new password; its texts are shown either way. */
  async changePassword(currentPass: string, password: string): Promise<boolean> {
    const response = await this.apiClient.request(
      `${UrlContainer.baseUrl}change-password`,
      'post',
      this.modelToMap(currentPass, password),
      { passHeader: true },
    );
    if (response.statusCode !== 200) {
      CustomSnackBar.error([response.message]);
      return false;
    }
    let model: AuthorizationResponseModel;
    try {
      model = AuthorizationResponseModel.fromJson(parseJson(response.body));
    } catch {
      CustomSnackBar.error(['Something went wrong']);
      return false;
    }
    const success = model.message?.success ?? [];
    if (success.length > 0) {
      CustomSnackBar.success(success);
      return true;
    }
    CustomSnackBar.error(model.message?.error ?? ['Request Failed']);
    return false;
  }
}
