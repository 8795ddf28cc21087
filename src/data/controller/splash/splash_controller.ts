import { RouteHelper } from '../../../core/route/route_names';
import { markStartUpAnswered } from '../../../core/route/start_up';
import { MyStrings } from '../../../core/utils/my_strings';
import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { Controller } from '../../../platform/app/controller';
import { debugLog } from '../../../platform/app/debug_log';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { loadScreenCode } from '../../../platform/app/screen_code';
import { translations } from '../../../platform/app/translations';
import { parseJson } from '../../../platform/json/json_reader';
import type { JsonValue } from '../../../platform/json/json_value';
import { GeneralSettingsResponseModel } from '../../model/general_setting/general_settings_response_model';
import { MainLanguageResponseModel } from '../../model/language/main_language_response_model';
import type { GeneralSettingRepo } from '../../repo/auth/general_setting_repo';
import { PushNotificationService } from '../../services/push_notification_service';
import { readReply } from '../common/reply';
import { type LocalizationController, localeKey } from '../localization/localization_controller';
import { failureText, readTranslationTable } from '../localization/translation_table';

function readsAsLanguageReply(reply: JsonValue): boolean {
  try {
    MainLanguageResponseModel.fromJson(reply);
    return true;
  } catch {
    return false;
  }
}

/** Logs a failed step by its kind only (a message may quote stored data). */
const logged = (what: string) => (error: unknown) => {
  debugLog(`${what} (${error instanceof Error ? error.name : 'unknown'})`);
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Start-up: the language's texts, the stored defaults, the settings, then the first screen. */
export class SplashController extends Controller {
  offline = false;

  constructor(
    readonly repo: GeneralSettingRepo,
    readonly localizationController: LocalizationController,
    private readonly pushService: PushNotificationService = new PushNotificationService(),
  ) {
    super();
  }

  private get store() {
    return this.repo.apiClient.store;
  }

  /** Always ends on the next screen: a failed step is logged and start-up goes on. */
  async gotoNextPage(): Promise<void> {
    await this.loadLanguage().catch(logged('language not loaded'));
    const remember = this.repo.apiClient.session.rememberMe;
    this.offline = false;
    this.update();
    // The defaults are local writes; the settings load runs beside them.
    await Promise.all([
      this.storeLangDataInLocalStorage().catch(logged('stored defaults not written')),
      this.loadAndSaveGeneralSettingsData(remember),
    ]);
  }

  async loadLanguage(): Promise<void> {
    this.localizationController.loadCurrentLanguage();
    const locale = this.localizationController.locale;
    const response = await this.repo.getLanguage(locale.languageCode);
    if (response.statusCode !== 200) {
      CustomSnackBar.error([response.message]);
      return;
    }
    try {
      const reply = parseJson(response.body);
      const table = readTranslationTable(reply);
      // Only a reply that reads replaces the stored language list.
      if (readsAsLanguageReply(reply)) {
        this.saveLanguageList(response.body).catch(logged('language list not stored'));
      }
      translations.setTable(localeKey(locale), table);
    } catch (error) {
      CustomSnackBar.error([failureText(error)]);
    }
  }

  async storeLangDataInLocalStorage(): Promise<void> {
    const first = MyStrings.myLanguages[0];
    if (!this.store.containsKey(Keys.countryCode)) {
      await this.store.setString(Keys.countryCode, first.countryCode);
    } else if (!this.store.containsKey(Keys.languageCode)) {
      await this.store.setString(Keys.languageCode, first.languageCode);
    }
  }

  async loadAndSaveGeneralSettingsData(remember: boolean): Promise<void> {
    const response = await this.repo.getGeneralSetting();
    markStartUpAnswered();
    const firstStart = this.store.getBool(Keys.onBoardKey) ?? true;
    const next = firstStart
      ? RouteHelper.onboardScreen
      : remember
        ? RouteHelper.bottomNavBar
        : RouteHelper.loginScreen;
    // The second counts from the reply; the next screen's code comes during it, so that screen
    // draws as soon as the splash leaves. The login's comes with the main screen's, where a
    // sign-in leads.
    const second = firstStart ? Promise.resolve() : wait(1000);
    const code = loadScreenCode(next);
    if (next === RouteHelper.loginScreen) void loadScreenCode(RouteHelper.bottomNavBar);
    const model = await readReply(response, GeneralSettingsResponseModel.fromJson, {
      success: 'anyCase',
      onOffline: () => {
        this.offline = true;
        this.update();
      },
    });
    if (model) await this.repo.apiClient.storeGeneralSetting(model).catch(logged('settings not cached'));
    this.update();

    await second;
    if (next === RouteHelper.bottomNavBar) {
      await this.pushService.sendUserToken().catch(logged('device token not sent'));
    }
    // The splash stays until the next screen's code is there, so no blank frame comes between
    // them; it never stays beneath (back on the first screen leaves the app).
    await code;
    void navigator.offNamed(next);
  }

  async saveLanguageList(body: string): Promise<void> {
    await this.store.setString(Keys.languageListKey, body);
  }
}
