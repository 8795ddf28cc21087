import { UrlContainer } from '../../core/utils/url_container';
import { debugLog } from '../../platform/app/debug_log';
import { tr } from '../../platform/app/translations';
import { requestsInFlight } from '../../platform/network/requests_in_flight';
import type { KeyValueStore } from '../../platform/storage/key_value_store';
import type { GeneralSettingsResponseModel } from '../model/general_setting/general_settings_response_model';
import type { ModuleItem } from '../model/general_setting/module_item';
import type { SocialiteCredentials } from '../model/general_setting/socialite_credentials';
import { ResponseModel } from '../model/global/response_model';
import { type HttpSender, HttpTransport, type OutgoingRequest } from './http_transport';
import { ReplyNavigation } from './reply_navigation';
import { type Session, sessionOf } from './session';
import { GeneralSettingsCache } from './settings_cache';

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
  /** Off for server-defined forms: their reply acts on no remark and never signs the customer out. */
  actOnReply?: boolean;
}

export interface ApiClientOptions {
  /** The server the access token may be sent to; the build's API base when not given. */
  baseUrl?: string;
  /** What sends the bytes; the web view's fetch when not given. */
  sender?: HttpSender;
}

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/**
 * The app's one client of the bank's API; every outcome, a failure included, is a ResponseModel.
 * Sending is `transport`'s, the stored sign-in `session`'s, the cached settings `settings`'; a reply's
 * 401 or remark moves the customer through `ReplyNavigation`.
 */
export class ApiClient {
  token = '';
  tokenType = '';
  readonly session: Session;
  readonly settings: GeneralSettingsCache;
  readonly transport: HttpTransport;
  readonly #navigation: ReplyNavigation;
  readonly #store: KeyValueStore;
  readonly #baseUrl: string | undefined;

  constructor(store: KeyValueStore, options: ApiClientOptions = {}) {
    this.#store = store;
    this.#baseUrl = options.baseUrl;
    this.session = sessionOf(store);
    this.settings = new GeneralSettingsCache(store);
    this.transport = new HttpTransport(options.sender);
    this.#navigation = new ReplyNavigation(this.session);
  }

  get store(): KeyValueStore {
    return this.#store;
  }

  initToken(): void {
    ({ token: this.token, tokenType: this.tokenType } = this.session.readToken());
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

    let request: OutgoingRequest;
    try {
      let body: string | undefined;
      if (method === 'post' && params) {
        headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
        body = new URLSearchParams(params).toString();
      }
      // Checked here so that a stored value no header can carry is not taken for a lost connection.
      new Headers(headers);
      request = { url: target.href, method: method === 'post' ? 'POST' : 'GET', headers, body };
    } catch (error) {
      debugLog(`request not sent (${error instanceof Error ? error.name : 'unknown'}) ${target.href}`);
      return new ResponseModel(499, tr('Something went wrong'), '');
    }

    return this.#exchange(request);
  }

  /**
   * A multipart POST with the one header "Authorization": "Bearer " and the stored token (only to the
   * configured server). The outcome maps as for `request`, but every status other than 200 keeps its
   * code and its reply's reason phrase, or the usual message of its code when it has none. Never throws.
   */
  async upload(
    url: string,
    form: FormData,
    { idempotencyKey, actOnReply = true }: UploadOptions = {},
  ): Promise<ResponseModel> {
    let request: OutgoingRequest;
    try {
      const target = new URL(url);
      this.initToken();
      const headers: Record<string, string> = {};
      if (this.mayAuthorize(target.href)) headers.Authorization = `Bearer ${this.token}`;
      if (idempotencyKey !== undefined) headers['Idempotency-Key'] = idempotencyKey;
      // Checked here so that a stored value no header can carry is not taken for a lost connection.
      new Headers(headers);
      request = { url: target.href, method: 'POST', headers, body: form };
    } catch (error) {
      debugLog(`upload not sent (${error instanceof Error ? error.name : 'unknown'})`);
      return new ResponseModel(499, tr('Something went wrong'), '');
    }
    try {
      return await requestsInFlight.track(() =>
        actOnReply
          ? this.#exchange(request, true)
          : this.transport.exchange(request, { keepReasonPhrase: true }),
      );
    } catch (error) {
      debugLog(`upload failed (${error instanceof Error ? error.name : 'unknown'})`);
      return new ResponseModel(499, tr('Something went wrong'), '', true);
    }
  }

  async #exchange(request: OutgoingRequest, keepReasonPhrase = false): Promise<ResponseModel> {
    const response = await this.transport.exchange(request, { keepReasonPhrase });
    this.#navigation.afterReply(response, request.url);
    return response;
  }

  // ---- the cached settings, asked through the client ----

  storeGeneralSetting(model: GeneralSettingsResponseModel): Promise<boolean> {
    return this.settings.storeGeneralSetting(model);
  }

  getGSData(): GeneralSettingsResponseModel {
    return this.settings.getGSData();
  }

  getCurrencyOrUsername({
    isCurrency = true,
    isSymbol = false,
  }: {
    isCurrency?: boolean;
    isSymbol?: boolean;
  } = {}): string {
    return isCurrency ? this.settings.getCurrency({ isSymbol }) : this.session.userName;
  }

  getTemplateName(): string {
    return this.settings.getTemplateName();
  }

  getAuthorizationList(): string[] {
    return this.settings.getAuthorizationList();
  }

  getPasswordStrengthStatus(): boolean {
    return this.settings.getPasswordStrengthStatus();
  }

  getOtpTimerTime(): number {
    return this.settings.getOtpTimerTime();
  }

  isWireTransferEnable(): boolean {
    return this.settings.isWireTransferEnable();
  }

  isSocialAnyOfSocialLoginOptionEnable(): boolean {
    return this.settings.isSocialAnyOfSocialLoginOptionEnable();
  }

  getSocialCredentialsConfigData(): SocialiteCredentials {
    return this.settings.getSocialCredentialsConfigData();
  }

  getSocialCredentialsRedirectUrl(): string {
    return this.settings.getSocialCredentialsRedirectUrl();
  }

  /** The home page's module buttons in their fixed order; a switch of "0" leaves its button out. */
  getModuleList(): ModuleItem[] {
    return this.settings.getModuleList();
  }
}
