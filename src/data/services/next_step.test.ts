/*
 * Runs the step choice after sign-in against a real session over an in-memory store and the shared
 * navigator, then reads both back. A sign-in first writes the user, the token pair and the
 * remember-me flag, then opens the first pending screen, so the tests check stored values and the
 * navigation stack together. The navigator and the registry are shared by the tests, which is why
 * both are reset around each one. The last group checks the route choice alone, with no store or
 * navigation involved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteHelper, routeOrder } from '../../core/route/route_names';
import { navigator } from '../../platform/app/navigator';
import { registry } from '../../platform/app/registry';
import { KeyValueStoreToken } from '../../platform/storage/key_value_store';
import { MemoryKeyValueStore } from '../../platform/storage/memory_key_value_store';
import {
  checkUserStatusAndGoToNextStep,
  firstPendingRoute,
  openFirstPendingStep,
  type SignInUser,
  storePendingRememberMe,
} from './next_step';

const Empty = () => null;
let store: MemoryKeyValueStore;

beforeEach(() => {
  navigator.reset();
  registry.reset();
  // Gives each name in `routeOrder` the same empty page, so whichever step a case ends on has a
  // route to open; the tests look at names and arguments, never at what is drawn.
  navigator.setRoutes(Object.fromEntries(routeOrder.map((r) => [r.name, Empty])));
  // Puts the login on the stack first, so there is a screen to replace: a step opened on top of it
  // would leave two entries instead of one.
  void navigator.toNamed(RouteHelper.loginScreen);
  // Starts with an earlier token pair, so a test can tell a token that was overwritten from one
  // that was left alone.
  store = new MemoryKeyValueStore({ access_token: 'old-token', access_type: 'Bearer' });
  // The factory returns the very object the assertions read. `sessionOf` keeps one session per
  // store object, so calls within a test share a held remember-me choice, while the new store of
  // the next test starts without one.
  registry.put(KeyValueStoreToken, () => store);
});

afterEach(() => {
  navigator.reset();
  registry.reset();
});

/**
 * The baseline with nothing pending; a case overrides only the switches it is about. The id is a
 * number on purpose, as it has to come back from the store as text.
 */
const verified: SignInUser = {
  id: 7,
  email: 'demo@quorvel.test',
  mobile: '5550100',
  username: 'demo',
  ev: '1',
  sv: '1',
  tv: '1',
  profileComplete: '1',
};

describe('checkUserStatusAndGoToNextStep', () => {
  // Each row is a name, a patch over `verified` and the route expected. With `{ ev: '1', sv: '0'
  // }` the profile and e-mail checks pass and SMS is the first to stop the loop. The profile
  // counts as pending only at exactly "0", while the other three are pending at anything but "1",
  // so the text "null" is enough to ask for the e-mail check.
  it.each<[string, Partial<SignInUser>, string]>([
    [
      'profile incomplete wins over every check',
      { profileComplete: '0', ev: '0', sv: '0', tv: '0' },
      RouteHelper.profileCompleteScreen,
    ],
    [
      'profile incomplete even when all checks pass',
      { profileComplete: '0' },
      RouteHelper.profileCompleteScreen,
    ],
    ['e-mail not verified', { ev: '0' }, RouteHelper.emailVerificationScreen],
    ['SMS not verified', { ev: '1', sv: '0' }, RouteHelper.smsVerificationScreen],
    ['two-factor code pending', { tv: '0' }, RouteHelper.twoFactorScreen],
    ['a switch that is not "1" counts as pending', { ev: 'null' }, RouteHelper.emailVerificationScreen],
    ['everything verified', {}, RouteHelper.bottomNavBar],
  ])('%s', async (_name, patch, expected) => {
    await checkUserStatusAndGoToNextStep({ ...verified, ...patch }, 'new-token', true, 'Bearer');
    expect(navigator.currentRoute).toBe(expected);
    // The sign-in screen is replaced, not stacked on.
    expect(navigator.stack.map((e) => e.name)).toEqual([expected]);
  });

  it('stores the user fields and the token pair', async () => {
    await checkUserStatusAndGoToNextStep(verified, 'new-token', true, 'Bearer');
    expect(store.getString('user_id')).toBe('7');
    expect(store.getString('user_email')).toBe('demo@quorvel.test');
    expect(store.getString('user_phone_number')).toBe('5550100');
    expect(store.getString('user_name')).toBe('demo');
    expect(store.getString('access_token')).toBe('new-token');
    expect(store.getString('access_type')).toBe('Bearer');
    expect(store.getBool('remember me')).toBe(true);
    // The main screen is opened with `[true]` as its argument; the pending steps are opened
    // without one.
    expect(navigator.stack.at(-1)?.argument).toEqual([true]);
  });

  it('keeps the earlier token pair when the reply has no token', async () => {
    // An empty token skips both writes, so the empty type passed here must not replace "Bearer"
    // either. The user fields and the flag are written regardless of the token.
    await checkUserStatusAndGoToNextStep(verified, '', false, '');
    expect(store.getString('access_token')).toBe('old-token');
    expect(store.getString('access_type')).toBe('Bearer');
    expect(store.getBool('remember me')).toBe(false);
    expect(store.getString('user_name')).toBe('demo');
  });

  it('with no user record stores "-1" and empty fields and asks for the e-mail check', async () => {
    // Without a record the profile check does not hold, since undefined is not "0", but `ev` is
    // not "1" either, so e-mail is the first pending step.
    await checkUserStatusAndGoToNextStep(null, 'tok', true, 'Bearer');
    expect(store.getString('user_id')).toBe('-1');
    expect(store.getString('user_email')).toBe('');
    expect(store.getString('user_phone_number')).toBe('');
    expect(store.getString('user_name')).toBe('');
    expect(navigator.currentRoute).toBe(RouteHelper.emailVerificationScreen);
  });

  it('remembers the sign-in only once a pending step reaches the main screen', async () => {
    // With e-mail pending, the session stores false and holds the `true` in memory.
    await checkUserStatusAndGoToNextStep({ ...verified, ev: '0' }, 'tok', true, 'Bearer');
    // Leaving the app now must ask for a sign-in again at the next start.
    expect(store.getBool('remember me')).toBe(false);
    await storePendingRememberMe();
    expect(store.getBool('remember me')).toBe(true);
    // The kept choice is used once.
    await store.setBool('remember me', false);
    // The first call emptied the held choice, so this one returns before writing and the false set
    // by hand stays.
    await storePendingRememberMe();
    expect(store.getBool('remember me')).toBe(false);
  });

  it('lets the pending step that opens the main screen store the held-back choice', async () => {
    await checkUserStatusAndGoToNextStep({ ...verified, sv: '0' }, 'tok', true, 'Bearer');
    // The fully verified record stands for the reply after the SMS code: no step is left, so the
    // main screen opens and the held choice is written on the way, before the route changes.
    expect(await openFirstPendingStep(verified)).toBe(RouteHelper.bottomNavBar);
    expect(store.getBool('remember me')).toBe(true);
    expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual([[RouteHelper.bottomNavBar, [true]]]);
  });
});

describe('firstPendingRoute', () => {
  // Rows with `withProfile` false show the profile step skipped even at "0", so the search goes on
  // to SMS or, with the rest passed, to the main screen. In the last row a missing `tv` is
  // undefined, which is not "1", so two-factor is still asked for.
  it.each<[string, SignInUser | null, boolean, string]>([
    [
      'profile left out of the checks',
      { ...verified, profileComplete: '0', sv: '0' },
      false,
      RouteHelper.smsVerificationScreen,
    ],
    ['profile left out, all passed', { ...verified, profileComplete: '0' }, false, RouteHelper.bottomNavBar],
    ['no record, profile left out', null, false, RouteHelper.emailVerificationScreen],
    ['a missing two-factor switch', { ...verified, tv: undefined }, true, RouteHelper.twoFactorScreen],
  ])('%s', (_, user, withProfile, expected) => {
    expect(firstPendingRoute(user, { withProfile })).toBe(expected);
  });
});
