import { SharedPreferenceHelper } from '../../core/utils/shared_preference_helper';
import { debugLog } from '../../platform/app/debug_log';
import { parseJson } from '../../platform/json/json_reader';
import { writeJson } from '../../platform/json/json_writer';
import { parseStrictInt } from '../../platform/json/numbers';
import type { KeyValueStore } from '../../platform/storage/key_value_store';
import { GeneralSettingsResponseModel } from '../model/general_setting/general_settings_response_model';
import { type ModuleItem, moduleItems } from '../model/general_setting/module_item';
import { SocialiteCredentials } from '../model/general_setting/socialite_credentials';

/** The server's general settings as the phone caches them, and the questions screens ask of them. */
export class GeneralSettingsCache {
  // Social sign-in secrets of the last good settings reply: memory only, never written to the phone.
  #socialSecrets = new Map<string, string>();

  constructor(private readonly store: KeyValueStore) {}

  /** Caches the settings as our own writer gives them, every client secret as null. */
  storeGeneralSetting(model: GeneralSettingsResponseModel): Promise<boolean> {
    const secrets = new Map<string, string>();
    const credentials = model.data?.generalSetting?.socialiteCredentials;
    if (credentials) {
      for (const [name, value] of credentials.providers()) {
        if (value.clientSecret !== undefined) secrets.set(name, value.clientSecret);
      }
    }
    this.#socialSecrets = secrets;
    const json = model.toJson({ withoutSecrets: true });
    return this.store.setString(SharedPreferenceHelper.generalSettingKey, writeJson(json));
  }

  /** The cached settings; a record with no fields when nothing (or nothing readable) is cached. */
  getGSData(): GeneralSettingsResponseModel {
    const text = this.store.getString(SharedPreferenceHelper.generalSettingKey);
    if (text === null || text === '' || text === 'null') return new GeneralSettingsResponseModel();
    let model: GeneralSettingsResponseModel;
    try {
      model = GeneralSettingsResponseModel.fromJson(parseJson(text));
    } catch (error) {
      debugLog(`cached settings not read (${error instanceof Error ? error.name : 'unknown'})`);
      return new GeneralSettingsResponseModel();
    }
    const credentials = model.data?.generalSetting?.socialiteCredentials;
    if (credentials) {
      for (const [name, value] of credentials.providers()) {
        const secret = this.#socialSecrets.get(name);
        if (secret !== undefined) value.clientSecret = secret;
      }
    }
    return model;
  }

  /** The currency's code, or its symbol. */
  getCurrency({ isSymbol = false }: { isSymbol?: boolean } = {}): string {
    const setting = this.getGSData().data?.generalSetting;
    return (isSymbol ? setting?.curSym : setting?.curText) ?? '';
  }

  getTemplateName(): string {
    return this.getGSData().data?.generalSetting?.activeTemplate ?? '';
  }

  getAuthorizationList(): string[] {
    const modules = this.getGSData().data?.generalSetting?.modules;
    const list = ['Select One'];
    if (modules?.otpEmail === '1') list.push('Email');
    if (modules?.otpSms === '1') list.push('SMS');
    return list;
  }

  getPasswordStrengthStatus(): boolean {
    return this.getGSData().data?.generalSetting?.securePassword !== 0;
  }

  getOtpTimerTime(): number {
    const text = this.getGSData().data?.generalSetting?.otpTime ?? '';
    return parseStrictInt(text) ?? 300;
  }

  isWireTransferEnable(): boolean {
    return this.getGSData().data?.generalSetting?.modules?.wireTransfer !== '0';
  }

  isSocialAnyOfSocialLoginOptionEnable(): boolean {
    const credentials = this.getGSData().data?.generalSetting?.socialiteCredentials;
    return (
      credentials?.google?.status === '1' ||
      credentials?.linkedin?.status === '1' ||
      credentials?.facebook?.status === '1'
    );
  }

  getSocialCredentialsConfigData(): SocialiteCredentials {
    return this.getGSData().data?.generalSetting?.socialiteCredentials ?? new SocialiteCredentials();
  }

  getSocialCredentialsRedirectUrl(): string {
    return this.getGSData().data?.socialLoginRedirect ?? '';
  }

  /** The home page's module buttons in their fixed order; a switch of "0" leaves its button out. */
  getModuleList(): ModuleItem[] {
    const modules = this.getGSData().data?.generalSetting?.modules;
    return moduleItems.filter((item) => item.module === null || modules?.switchOf(item.module) !== '0');
  }
}
