/*
 * Keeps three things in step: the locale field, the shared translation lookup and the stored
 * language codes. Construction reads the store and applies the result; setLanguage goes the other
 * way, applying the new locale first and then writing it. Subscribers are told after each path has
 * finished.
 */
import { MyStrings } from '../../../core/utils/my_strings';
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { Controller } from '../../../platform/app/controller';
import { translations } from '../../../platform/app/translations';
import type { KeyValueStore } from '../../../platform/storage/key_value_store';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The key a translation table is filed under: "en_US". */
export function localeKey(locale: AppLocale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

/** The current language: kept in the store, handed to the translation lookup. */
export class LocalizationController extends Controller {
  locale: AppLocale;

  constructor(private readonly store: KeyValueStore) {
    super();
    // Gives the field a value before loadCurrentLanguage replaces it, as the compiler does not see
    // assignments made inside a called method.
    const first = MyStrings.myLanguages[0];
    this.locale = { languageCode: first.languageCode, countryCode: first.countryCode };
    this.loadCurrentLanguage();
  }

  loadCurrentLanguage(): void {
    // Only a missing code is replaced, each on its own: a stored "ar" without a country gives
    // "ar_US".
    this.locale = {
      languageCode: this.store.getString(SharedPreferenceHelper.languageCode) ?? 'en',
      countryCode: this.store.getString(SharedPreferenceHelper.countryCode) ?? 'US',
    };
    translations.setLocale(localeKey(this.locale));
    this.update();
  }

  async setLanguage(locale: AppLocale): Promise<void> {
    translations.setLocale(localeKey(locale));
    this.locale = locale;
    // The update waits for all the writes, so a listener that reads the store finds the new codes
    // there.
    await this.saveLanguage(locale);
    this.update();
  }

  async saveLanguage(locale: AppLocale): Promise<void> {
    await this.store.setString(SharedPreferenceHelper.languageCode, locale.languageCode);
    await this.store.setString(SharedPreferenceHelper.countryCode, locale.countryCode);
    await this.store.setString(SharedPreferenceHelper.languageImagePath, '');
  }
}
