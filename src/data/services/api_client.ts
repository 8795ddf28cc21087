import { RouteHelper, type RouteName } from '../../core/route/route_names';
import { SharedPreferenceHelper } from '../../core/utils/shared_preference_helper';
import { UrlContainer } from '../../core/utils/url_container';
import { debugLog } from '../../platform/app/debug_log';
import { navigator } from '../../platform/app/navigator';
import { tr } from '../../platform/app/translations';
import { parseJson } from '../../platform/json/json_reader';
import { writeJson } from '../../platform/json/json_writer';
import { requestsInFlight } from '../../platform/network/requests_in_flight';
import type { KeyValueStore } from '../../platform/storage/key_value_store';
import { AuthorizationResponseModel } from '../model/authorization/authorization_response_model';
import { GeneralSettingsResponseModel } from '../model/general_setting/general_settings_response_model';
import { type ModuleItem, moduleItems } from '../model/general_setting/module_item';
import { SocialiteCredentials } from '../model/general_setting/socialite_credentials';
import { ResponseModel } from '../model/global/response_model';

export type RequestMethod = 'get' | 'post';

export interface RequestOptions {
  /** Send "Accept" and, unless isOnlyAcceptType on a post, "Authorization". */
  passHeader?: boolean;
  isOnlyAcceptType?: boolean;
  /** Sent as "Idempotency-Key": one per customer submission (see `SubmissionKey`). */
  idempotencyKey?: string;
}

export interface UploadOptions {
  /** Sent as "Idempotency-Key", as for `request`. */
  idempotencyKey?: string;
}

export interface ApiClientOptions {
  /** The server the access token may be sent to; the build's API base when not given. */
  baseUrl?: string;
}

/** A reply body whose bytes are no text in their character set. */
class ReplyFormatError extends Error {
  override name = 'ReplyFormatError';
}

const latin1Aliases = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso88591',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'iso-ir-100',
  'csisolatin1',
  'us-ascii',
  'ascii',
  'iso646-us',
]);

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x2000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

function strictDecode(label: string, bytes: Uint8Array): string {
  try {
    return new TextDecoder(label, { fatal: true }).decode(bytes);
  } catch {
    throw new ReplyFormatError('malformed text');
  }
}

/** The charset parameter of a content type, lower case and unquoted, or null. */
function charsetOf(contentType: string): string | null {
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    return param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return null;
}

/**
 * JSON without a charset and UTF-8 decode strictly; another charset the platform knows is used;
 * everything else is Latin-1 byte for byte (the platform's "latin1" label is windows-1252).
 */
function decodeBody(contentType: string | null, bytes: Uint8Array): string {
  const type = contentType ?? '';
  const mediaType = type.split(';')[0].trim().toLowerCase();
  const charset = charsetOf(type);
  if (charset === null) {
    return mediaType === 'application/json' ? strictDecode('utf-8', bytes) : decodeLatin1(bytes);
  }
  if (latin1Aliases.has(charset)) return decodeLatin1(bytes);
  let known: boolean;
  try {
    const encoding = new TextDecoder(charset).encoding;
    known = encoding !== 'windows-1252' || charset.includes('1252');
  } catch {
    known = false;
  }
  return known ? strictDecode(charset, bytes) : decodeLatin1(bytes);
}

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/** The app's one client of the bank's API; every outcome, a failure included, is a ResponseModel. */
export class ApiClient {
  token = '';
  tokenType = '';
  readonly #store: KeyValueStore;
  readonly #baseUrl: string | undefined;
  // Social sign-in secrets of the last good settings reply: memory only, never written to the phone.
  #socialSecrets = new Map<string, string>();

  constructor(store: KeyValueStore, options: ApiClientOptions = {}) {
    this.#store = store;
    this.#baseUrl = options.baseUrl;
  }

  get store(): KeyValueStore {
    return this.#store;
  }

  initToken(): void {
    const store = this.#store;
    if (store.containsKey(SharedPreferenceHelper.accessTokenKey)) {
      this.token = store.getString(SharedPreferenceHelper.accessTokenKey) ?? '';
      this.tokenType = store.getString(SharedPreferenceHelper.accessTokenType) || 'Bearer';
    } else {
      this.token = '';
      this.tokenType = 'Bearer';
    }
  }

  /** Whether the access token may go to this address: only to the configured server. */
  mayAuthorize(url: string): boolean {
    let server: string | null;
    try {
      server = originOf(this.#baseUrl ?? UrlContainer.baseUrl);
    } catch {
      server = null;
    }
    return server !== null && originOf(url) === server;
  }

  async request(
    url: string,
    method: RequestMethod,
    params?: Record<string, string> | null,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    try {
      return await requestsInFlight.track(() => this.#send(url, method, params, options));
    } catch (error) {
      debugLog(`request failed (${error instanceof Error ? error.name : 'unknown'})`);
      return new ResponseModel(499, tr('Something went wrong'), '', true);
    }
  }

  async #send(
    url: string,
    method: RequestMethod,
    params: Record<string, string> | null | undefined,
    { passHeader = false, isOnlyAcceptType = false, idempotencyKey }: RequestOptions,
  ): Promise<ResponseModel> {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      debugLog('request not sent: the address is no URL');
      return new ResponseModel(499, tr('Something went wrong'), '');
    }

    const headers: Record<string, string> = {};
    if (passHeader) {
      this.initToken();
      headers.Accept = 'application/json';
      const withToken = method === 'get' || !isOnlyAcceptType;
      if (withToken && this.mayAuthorize(target.href)) {
        headers.Authorization = `${this.tokenType} ${this.token}`;
      }
    }
    if (idempotencyKey !== undefined) headers['Idempotency-Key'] = idempotencyKey;

    let init: RequestInit;
    try {
      init = { method: method === 'post' ? 'POST' : 'GET' };
      if (method === 'post' && params) {
        headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
        init.body = new URLSearchParams(params).toString();
      }
      // Checked here so that a stored value no header can carry is not taken for a lost connection.
      new Headers(headers);
      init.headers = headers;
    } catch (error) {
      debugLog(`request not sent (${error instanceof Error ? error.name : 'unknown'}) ${target.href}`);
      return new ResponseModel(499, tr('Something went wrong'), '');
    }

    return this.#exchange(target, init);
  }

  /**
   * A multipart POST with the one header "Authorization": "Bearer " and the stored token (only to the
   * configured server). The outcome maps as for `request`, but another status than 200 or 401 keeps its
   * reply's reason phrase, or the usual message of its code when it has none. Never throws.
   */
  async upload(url: string, form: FormData, { idempotencyKey }: UploadOptions = {}): Promise<ResponseModel> {
    try {
      const target = new URL(url);
      this.initToken();
      const headers: Record<string, string> = {};
      if (this.mayAuthorize(target.href)) headers.Authorization = `Bearer ${this.token}`;
      if (idempotencyKey !== undefined) headers['Idempotency-Key'] = idempotencyKey;
      new Headers(headers);
      return await this.#exchange(target, { method: 'POST', headers, body: form }, true);
    } catch (error) {
      debugLog(`upload not sent (${error instanceof Error ? error.name : 'unknown'})`);
      return new ResponseModel(499, tr('Something went wrong'), '', true);
    }
  }

  async #exchange(target: URL, init: RequestInit, keepReasonPhrase = false): Promise<ResponseModel> {
    let reply: Response;
    try {
      reply = await fetch(target.href, init);
    } catch (error) {
      const kind = error instanceof Error ? error.name : 'unknown';
      debugLog(`no reply (${kind}) ${target.href}`);
      // fetch rejects with a TypeError when nothing answered: refused, unknown host, offline.
      return error instanceof TypeError
        ? new ResponseModel(503, tr('No internet connection'), '', true)
        : new ResponseModel(499, tr('Something went wrong'), '', true);
    }

    debugLog(`${reply.status} ${target.href}`);

    let body: string;
    try {
      body = decodeBody(reply.headers.get('content-type'), new Uint8Array(await reply.arrayBuffer()));
    } catch (error) {
      if (error instanceof ReplyFormatError) {
        debugLog(`unreadable reply (${error.message}) ${target.href}`);
        return new ResponseModel(400, tr('Bad Response Format!'), '');
      }
      debugLog(`reply not read (${error instanceof Error ? error.name : 'unknown'}) ${target.href}`);
      return new ResponseModel(499, tr('Something went wrong'), '', true);
    }

    switch (reply.status) {
      case 200:
        this.#actOnRemark(body, target.href);
        return new ResponseModel(200, 'Success', body);
      case 401:
        this.#signedOut();
        return new ResponseModel(401, tr('Unauthorized'), body);
      case 500:
        return new ResponseModel(500, tr('Server Error'), body);
      default:
        return keepReasonPhrase
          ? ResponseModel.fromHttpReply(reply.status, reply.statusText, body)
          : new ResponseModel(499, tr('Something went wrong'), body);
    }
  }

  #actOnRemark(body: string, url: string): void {
    let remark: string | undefined;
    try {
      remark = AuthorizationResponseModel.fromJson(parseJson(body)).remark;
    } catch (error) {
      // Only the kind: the message of a reading error may quote the body.
      debugLog(
        `reply not read as a reply record (${error instanceof Error ? error.name : 'unknown'}) ${url}`,
      );
      return;
    }
    switch (remark) {
      case 'profile_incomplete':
        this.#open(RouteHelper.profileCompleteScreen, () =>
          navigator.toNamed(RouteHelper.profileCompleteScreen),
        );
        break;
      case 'kyc_verification':
        this.#open(RouteHelper.kycScreen, () => navigator.offNamed(RouteHelper.kycScreen));
        break;
      case 'unauthenticated':
        this.#signedOut(true);
        break;
    }
  }

  #signedOut(fromRemark = false): void {
    this.#store.setBool(SharedPreferenceHelper.rememberMeKey, false).catch(() => {
      debugLog('"remember me" not stored');
    });
    const toLogin = () => navigator.offAllNamed(RouteHelper.loginScreen);
    if (fromRemark) this.#open(RouteHelper.loginScreen, toLogin);
    else this.#go(toLogin);
  }

  /** A remark never opens the route that is already on top. */
  #open(route: RouteName, go: () => unknown): void {
    if (navigator.currentRoute === route) return;
    this.#go(go);
  }

  #go(go: () => unknown): void {
    try {
      const opened = go();
      if (opened instanceof Promise) opened.catch(() => {});
    } catch (error) {
      debugLog(`route not opened (${error instanceof Error ? error.name : 'unknown'})`);
    }
  }

  // ---- cached general settings ----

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
    return this.#store.setString(SharedPreferenceHelper.generalSettingKey, writeJson(json));
  }

  /** The cached settings; a record with no fields when nothing (or nothing readable) is cached. */
  getGSData(): GeneralSettingsResponseModel {
    const text = this.#store.getString(SharedPreferenceHelper.generalSettingKey);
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

  getCurrencyOrUsername({
    isCurrency = true,
    isSymbol = false,
  }: {
    isCurrency?: boolean;
    isSymbol?: boolean;
  } = {}): string {
    if (!isCurrency) return this.#store.getString(SharedPreferenceHelper.userNameKey) ?? '';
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
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 300;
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
