import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { parseJson } from '../../../platform/json/json_reader';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { GeneralSettingsResponseModel } from '../../model/general_setting/general_settings_response_model';
import type { GeneralSettingRepo } from '../../repo/auth/general_setting_repo';
import { readReply } from '../common/reply';

/** The menu: which rows the settings switch on, sign-out and account deletion. */
export class MyMenuController extends Controller {
  isDepositEnable = true;
  isWithdrawEnable = true;
  isLogoutLoading = false;
  isDeleteLoading = false;

  constructor(readonly repo: GeneralSettingRepo) {
    super();
  }

  /** Rows follow the cached switches; settings the refresh brings show at the next load. */
  async loadData(): Promise<void> {
    const modules = this.repo.apiClient.getGSData().data?.generalSetting?.modules;
    this.isDepositEnable = modules?.switchOf('deposit') !== '0';
    this.isWithdrawEnable = modules?.switchOf('withdraw') !== '0';
    this.update();
    await this.configureMenuItem();
    this.update();
  }

  async configureMenuItem(): Promise<void> {
    const model = await readReply(
      () => this.repo.getGeneralSetting(),
      (json) => GeneralSettingsResponseModel.fromJson(json),
      { success: 'anyCase' },
    );
    if (!model) return;
    await this.repo.apiClient.storeGeneralSetting(model);
    this.update();
  }

  /** Signs out whatever the server answers; a second tap while it runs is ignored. */
  async logout(): Promise<void> {
    if (this.isLogoutLoading) return;
    this.isLogoutLoading = true;
    this.update();
    const texts: string[] = [];
    try {
      const response = await this.repo.logout();
      texts.push(...logoutTexts(response.statusCode, response.body));
    } finally {
      this.isLogoutLoading = false;
      this.update();
    }
    // The repository has emptied the stored sign-in already, whatever the reply.
    void navigator.offAllNamed(RouteHelper.loginScreen);
    CustomSnackBar.success(texts);
  }

  /** Deletes the account; the stored sign-in is cleared only once the server confirms. */
  async removeAccount(): Promise<void> {
    if (this.isDeleteLoading) return;
    this.isDeleteLoading = true;
    this.update();
    try {
      const model = await readReply(() => this.repo.removeAccount(), AuthorizationResponseModel.fromJson, {
        success: 'anyCase',
      });
      if (!model) return;
      await this.repo.clearSharedPrefData();
      void navigator.offAllNamed(RouteHelper.loginScreen);
      CustomSnackBar.success(model.message?.success ?? ['Account deleted successfully']);
    } finally {
      this.isDeleteLoading = false;
      this.update();
    }
  }
}

/** What the sign-out snackbar says; the customer is signed out whatever the reply was. */
function logoutTexts(statusCode: number, body: string): string[] {
  if (statusCode !== 200) return ['Logout Successfully'];
  try {
    const model = AuthorizationResponseModel.fromJson(parseJson(body));
    const status = model.status?.toLowerCase();
    if (status === 'success' || status === 'ok') return model.message?.success ?? ['Logout Successfully'];
  } catch {
    // An unreadable reply still ends in a signed-out customer.
  }
  return ['Logout Successfully'];
}
