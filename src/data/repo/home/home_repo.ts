/*
 * Loads the dashboard and keeps the cached general settings up to date. The dashboard reply goes
 * straight to the caller, while a settings reply must pass three checks in turn, status code,
 * readability and status word, before the client stores it.
 */
import { debugLog } from '../../../platform/app/debug_log';
import { parseJson } from '../../../platform/json/json_reader';
import { GeneralSettingsResponseModel } from '../../model/general_setting/general_settings_response_model';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl } from '../common/api_url';

export class HomeRepo {
  constructor(readonly apiClient: ApiClient) {}

  getData(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl('dashboard'), 'get', null, { passHeader: true });
  }

  /** Caches a fresh copy of the settings; a failed or unreadable reply keeps the earlier cache, silently. */
  async refreshGeneralSetting(): Promise<void> {
    const response = await this.apiClient.request(apiUrl('general-setting'), 'get', null, {
      passHeader: false,
    });
    if (response.statusCode !== 200) return;
    let model: GeneralSettingsResponseModel;
    try {
      model = GeneralSettingsResponseModel.fromJson(parseJson(response.body));
    } catch {
      return;
    }
    // Case is ignored, so "Success" passes. A missing status compares as undefined and ends here
    // too.
    if (model.status?.toLowerCase() !== 'success') return;
    try {
      // The await keeps a rejected write inside this try; without it the catch would be skipped.
      await this.apiClient.storeGeneralSetting(model);
    } catch (error) {
      debugLog(`settings not cached (${error instanceof Error ? error.name : 'unknown'})`);
    }
  }
}
