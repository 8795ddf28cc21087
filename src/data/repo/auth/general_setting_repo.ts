import { UrlContainer } from '../../../core/utils/url_container';
import { debugLog } from '../../../platform/app/debug_log';
import { tr } from '../../../platform/app/translations';
import { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** General settings, language texts, sign-out, account deletion and the clearing of the stored sign-in. */
export class GeneralSettingRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly baseUrl: () => string = () => UrlContainer.baseUrl,
  ) {}

  getGeneralSetting(): Promise<ResponseModel> {
    return this.apiClient.request(`${this.baseUrl()}general-setting`, 'get');
  }

  async getLanguage(languageCode: string): Promise<ResponseModel> {
    try {
      return await this.apiClient.request(
        `${this.baseUrl()}language/${encodeURIComponent(languageCode)}`,
        'get',
      );
    } catch (error) {
      debugLog(`language not loaded (${error instanceof Error ? error.name : 'unknown'})`);
      return new ResponseModel(300, tr('Something went wrong'), '');
    }
  }

  /** Signs out on the server; the stored sign-in is cleared whatever the answer. */
  async logout(): Promise<ResponseModel> {
    let reply: ResponseModel;
    try {
      reply = await this.apiClient.request(`${this.baseUrl()}logout`, 'get', null, { passHeader: true });
    } finally {
      await this.clearSharedPrefData();
    }
    return reply;
  }

  removeAccount(): Promise<ResponseModel> {
    return this.apiClient.request(`${this.baseUrl()}delete-account`, 'post', null, { passHeader: true });
  }

  /** Empties the stored sign-in, one key after another. */
  clearSharedPrefData(): Promise<void> {
    return this.apiClient.session.clear();
  }
}
