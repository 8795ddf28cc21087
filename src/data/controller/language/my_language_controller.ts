/*
 * Builds the language list from a reply kept in the store, and on a switch fetches the chosen
 * language, installs its texts and closes the screen. Loading makes no request; the stored reply
 * is replaced only by a successful switch. A switch picks its language by position in the loaded
 * list, so the list must be loaded first.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { MyLanguageModel } from '../../../core/utils/my_strings';
import { SharedPreferenceHelper as Keys } from '../../../core/utils/shared_preference_helper';
import { UrlContainer } from '../../../core/utils/url_container';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { translations } from '../../../platform/app/translations';
import { parseJson } from '../../../platform/json/json_reader';
import { MainLanguageResponseModel } from '../../model/language/main_language_response_model';
import type { GeneralSettingRepo } from '../../repo/auth/general_setting_repo';
import { type LocalizationController, localeKey } from '../localization/localization_controller';
import { failureText, readTranslationTable } from '../localization/translation_table';

/** The languages the server offers, from the last stored "language/" reply, and the switch between them. */
export class MyLanguageController extends Controller {
  isLoading = true;
  languageImagePath = '';
  langList: MyLanguageModel[] = [];
  isChangeLangLoading = false;
  selectedIndex = 0;

  constructor(
    readonly repo: GeneralSettingRepo,
    readonly localizationController: LocalizationController,
    private readonly domainUrl: () => string = () => UrlContainer.domainUrl,
  ) {
    super();
  }

  private get store() {
    return this.repo.apiClient.store;
  }

  loadLanguage(): void {
    this.langList = [];
    this.isLoading = true;
    this.update();

    const model = this.storedReply();
    this.languageImagePath = `${this.domainUrl()}/${model.data?.imagePath ?? ''}`;
    for (const language of model.data?.languages ?? []) {
      this.langList.push(new MyLanguageModel(language.name, language.code, '', language.image));
    }
    const stored = (this.store.getString(Keys.languageCode) ?? 'en').toLowerCase();
    // A missing code counts as "en". A code that is not offered gives -1, and changeLanguage then
    // finds no language at that index and does nothing.
    this.selectedIndex = this.langList.findIndex((l) => l.languageCode.toLowerCase() === stored);

    this.isLoading = false;
    this.update();
  }

  changeSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  async changeLanguage(index: number): Promise<void> {
    const language = this.langList[index];
    // Nothing chosen: nothing to do, and no busy state left behind.
    if (language === undefined || this.isChangeLangLoading) return;
    this.isChangeLangLoading = true;
    this.update();
    try {
      const response = await this.repo.getLanguage(language.languageCode);
      if (response.statusCode === 200) {
        // Awaited so that the busy state lasts until the language is stored; otherwise a second
        // switch could start in between.
        await this.install(language.languageCode, response.body);
      } else {
        CustomSnackBar.error([response.message]);
      }
    } finally {
      this.isChangeLangLoading = false;
      this.update();
    }
  }

  /**
   * Everything that can reject the reply runs before the first write, so an unreadable one leaves
   * the stored list and the current language alone. The screen closes after such an error too.
   */
  private async install(languageCode: string, body: string): Promise<void> {
    try {
      const reply = parseJson(body);
      // The result is dropped on purpose: the call throws when the languages do not read, which
      // keeps a body out of the store that storedReply could not use later.
      MainLanguageResponseModel.fromJson(reply);
      const table = readTranslationTable(reply);
      await this.store.setString(Keys.languageListKey, body);
      const locale = { languageCode, countryCode: 'US' };
      // The key joins language and country, as in "ar_US". The table is in place before
      // setLanguage gets the same locale.
      translations.setTable(localeKey(locale), table);
      await this.localizationController.setLanguage(locale);
    } catch (error) {
      CustomSnackBar.error([failureText(error)]);
    }
    this.closeScreen();
  }

  // Only this screen: when the customer already left it, nothing beneath is closed.
  private closeScreen(): void {
    if (navigator.currentRoute === RouteHelper.languageScreen) navigator.back();
  }

  /**
   * An absent, empty or unreadable text gives an empty model, so loadLanguage ends with an empty
   * list instead of an exception.
   */
  private storedReply(): MainLanguageResponseModel {
    const text = this.store.getString(Keys.languageListKey);
    if (text === null || text === '') return new MainLanguageResponseModel();
    try {
      return MainLanguageResponseModel.fromJson(parseJson(text));
    } catch {
      return new MainLanguageResponseModel();
    }
  }
}
