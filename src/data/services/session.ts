import { SharedPreferenceHelper as Keys } from '../../core/utils/shared_preference_helper';
import type { KeyValueStore } from '../../platform/storage/key_value_store';

/** The stored parts of the signed-in customer. */
export interface SessionUser {
  id?: string | number | bigint | null;
  email?: string | null;
  mobile?: string | null;
  username?: string | null;
}

/**
 * The sign-in as the phone keeps it: token, token type, "remember me" and the user's keys.
 * The only reader and writer of those keys: written at sign-in, cleared at sign-out, deletion and 401.
 */
export class Session {
  // The remember-me choice waits here until a pending step (profile, e-mail, SMS, two-factor) reaches the main screen.
  #pendingRememberMe: boolean | null = null;

  constructor(private readonly store: KeyValueStore) {}

  /** The stored token and its type; without a stored token "" and "Bearer", an empty type reads "Bearer". */
  readToken(): { token: string; tokenType: string } {
    if (!this.store.containsKey(Keys.accessTokenKey)) return { token: '', tokenType: 'Bearer' };
    return {
      token: this.store.getString(Keys.accessTokenKey) ?? '',
      tokenType: this.store.getString(Keys.accessTokenType) || 'Bearer',
    };
  }

  get rememberMe(): boolean {
    return this.store.getBool(Keys.rememberMeKey) ?? false;
  }

  get userName(): string {
    return this.store.getString(Keys.userNameKey) ?? '';
  }

  get userEmail(): string {
    return this.store.getString(Keys.userEmailKey) ?? '';
  }

  /** The user name of the latest profile load; the referral link and the menu read it. */
  storeUserName(name: string): Promise<boolean> {
    return this.store.setString(Keys.userNameKey, name);
  }

  /** The address a password reset was sent to. */
  storeUserEmail(email: string): Promise<boolean> {
    return this.store.setString(Keys.userEmailKey, email);
  }

  /** Writes the token pair as given, empty too, so no earlier sign-in's token stays behind. */
  async storeToken(token: string, tokenType: string): Promise<void> {
    await this.store.setString(Keys.accessTokenKey, token);
    await this.store.setString(Keys.accessTokenType, tokenType);
  }

  /** Keeps who signed in or up; "-1" is the id when there is none. */
  async storeUser(user: SessionUser | null | undefined): Promise<void> {
    await this.store.setString(Keys.userIdKey, user ? idText(user.id) : '-1');
    await this.store.setString(Keys.userEmailKey, user?.email ?? '');
    await this.store.setString(Keys.userPhoneNumberKey, user?.mobile ?? '');
    await this.store.setString(Keys.userNameKey, user?.username ?? '');
  }

  /**
   * Keeps a sign-in. While a step is still `pending`, "remember me" is stored false and the choice is
   * held until `storePendingRememberMe`, so a customer who leaves there signs in again at the next start.
   * An empty token leaves the stored one as it is.
   */
  async signIn({
    user,
    accessToken,
    tokenType,
    rememberMe,
    pending,
  }: {
    user: SessionUser | null | undefined;
    accessToken: string;
    tokenType: string;
    rememberMe: boolean;
    pending: boolean;
  }): Promise<void> {
    this.#pendingRememberMe = pending ? rememberMe : null;
    await this.store.setBool(Keys.rememberMeKey, pending ? false : rememberMe);
    await this.storeUser(user);
    if (accessToken !== '') {
      await this.store.setString(Keys.accessTokenKey, accessToken);
      await this.store.setString(Keys.accessTokenType, tokenType);
    }
  }

  /** The held remember-me choice takes effect (once). */
  async storePendingRememberMe(): Promise<void> {
    if (this.#pendingRememberMe === null) return;
    const remember = this.#pendingRememberMe;
    this.#pendingRememberMe = null;
    await this.store.setBool(Keys.rememberMeKey, remember);
  }

  /** After a 401: the next start asks for a sign-in. */
  forgetRememberMe(): Promise<boolean> {
    return this.store.setBool(Keys.rememberMeKey, false);
  }

  /** Empties the stored sign-in, one key after another. */
  async clear(): Promise<void> {
    await this.store.setString(Keys.userNameKey, '');
    await this.store.setString(Keys.userEmailKey, '');
    await this.store.setString(Keys.accessTokenType, '');
    await this.store.setString(Keys.accessTokenKey, '');
    await this.store.setBool(Keys.rememberMeKey, false);
    await this.store.setString(Keys.userIdKey, '');
    await this.store.setString(Keys.userPhoneNumberKey, '');
  }
}

const sessions = new WeakMap<KeyValueStore, Session>();

/** The one session over a store: the client and the sign-in hand-over share it. */
export function sessionOf(store: KeyValueStore): Session {
  let session = sessions.get(store);
  if (!session) {
    session = new Session(store);
    sessions.set(store, session);
  }
  return session;
}

function idText(id: SessionUser['id']): string {
  if (id === null || id === undefined || id === '') return '-1';
  return String(id);
}
