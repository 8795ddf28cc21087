/*
 * Exercises the stored sign-in directly over an in-memory store, without navigation. Writes go
 * through the session and are read back through its getters or from the raw keys, which also fixes
 * the defaults used when a key is missing or empty. The held remember-me choice lives in the
 * session object and not in the store, so the tests about it depend on the order of calls on one
 * instance.
 */
import { SharedPreferenceHelper as Keys } from '../../core/utils/shared_preference_helper';
import { MemoryKeyValueStore } from '../../platform/storage/key_value_store';
import { Session } from './session';

const user = { id: 7, email: 'a@b.test', mobile: '555', username: 'demo' };

/**
 * Returns the store next to its session, so a test can look at keys the session has no getter for,
 * such as the user id.
 */
function session(stored: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(stored);
  return { store, session: new Session(store) };
}

describe('Session', () => {
  // The type falls back to "Bearer" both when it is missing and when it is stored empty; a stored
  // type such as "Token" is returned unchanged.
  it.each([
    ['nothing stored', {}, { token: '', tokenType: 'Bearer' }],
    ['a token without type', { [Keys.accessTokenKey]: 't' }, { token: 't', tokenType: 'Bearer' }],
    [
      'an empty type',
      { [Keys.accessTokenKey]: 't', [Keys.accessTokenType]: '' },
      { token: 't', tokenType: 'Bearer' },
    ],
    [
      'both',
      { [Keys.accessTokenKey]: 't', [Keys.accessTokenType]: 'Token' },
      { token: 't', tokenType: 'Token' },
    ],
  ])('reads the token with %s', (_, stored, want) => {
    expect(session(stored).session.readToken()).toEqual(want);
  });

  it('keeps a finished sign-in: the user, the token pair and "remember me"', async () => {
    const { store, session: s } = session();
    await s.signIn({ user, accessToken: 'tok', tokenType: 'Bearer', rememberMe: true, pending: false });
    expect(store.getString(Keys.userIdKey)).toBe('7');
    expect(s.userName).toBe('demo');
    expect(s.readToken()).toEqual({ token: 'tok', tokenType: 'Bearer' });
    expect(s.rememberMe).toBe(true);
  });

  it('holds "remember me" back while a step is pending, and stores it once', async () => {
    const { session: s } = session();
    await s.signIn({ user, accessToken: 'tok', tokenType: 'Bearer', rememberMe: true, pending: true });
    expect(s.rememberMe).toBe(false);
    await s.storePendingRememberMe();
    expect(s.rememberMe).toBe(true);
    // Sets the flag back to false so that the next call would show: if the choice were still held,
    // it would turn the flag on again.
    await s.forgetRememberMe();
    await s.storePendingRememberMe();
    expect(s.rememberMe).toBe(false);
  });

  it('keeps the stored token when a sign-in brings none, and "-1" for no user', async () => {
    const { store, session: s } = session({ [Keys.accessTokenKey]: 'old', [Keys.accessTokenType]: 'Bearer' });
    // The type "x" must not be stored, because type and token are written as a pair and an empty
    // token skips both.
    await s.signIn({ user: null, accessToken: '', tokenType: 'x', rememberMe: false, pending: true });
    expect(s.readToken()).toEqual({ token: 'old', tokenType: 'Bearer' });
    expect(store.getString(Keys.userIdKey)).toBe('-1');
  });

  it('clears every key of the sign-in and nothing else', async () => {
    // The language is a setting of the phone and not part of the sign-in, so it has to outlast a
    // sign-out.
    const { store, session: s } = session({ [Keys.languageCode]: 'ar' });
    // Fills the keys first; on an empty store the checks below would pass even if `clear` did
    // nothing.
    await s.signIn({ user, accessToken: 'tok', tokenType: 'Bearer', rememberMe: true, pending: false });
    await s.clear();
    for (const key of [
      Keys.userNameKey,
      Keys.userEmailKey,
      Keys.accessTokenType,
      Keys.accessTokenKey,
      Keys.userIdKey,
      Keys.userPhoneNumberKey,
    ]) {
      // Cleared text keys are overwritten with an empty text rather than removed, so an exact ''
      // is expected and not a missing value.
      expect(store.getString(key)).toBe('');
    }
    // Checked apart from the loop because this key is reset to false, not to an empty text.
    expect(store.getBool(Keys.rememberMeKey)).toBe(false);
    expect(store.getString(Keys.languageCode)).toBe('ar');
  });
});
