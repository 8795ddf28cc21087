import { RouteHelper, type RouteName } from '../../core/route/route_names';
import { navigator } from '../../platform/app/navigator';
import { registry } from '../../platform/app/registry';
import { KeyValueStoreToken } from '../../platform/storage/key_value_store';
import { PushNotificationService } from './push_notification_service';
import { sessionOf } from './session';

/** The parts of the signed-in user that decide the next step. */
export interface SignInUser {
  id?: string | number | bigint | null;
  email?: string | null;
  mobile?: string | null;
  username?: string | null;
  ev?: string | null;
  sv?: string | null;
  tv?: string | null;
  profileComplete?: string | null;
}

export async function checkUserStatusAndGoToNextStep(
  user: SignInUser | null | undefined,
  accessToken: string,
  rememberMe: boolean,
  tokenType: string,
): Promise<void> {
  const pending = firstPendingRoute(user) !== RouteHelper.bottomNavBar;
  await sessionOf(registry.find(KeyValueStoreToken)).signIn({
    user,
    accessToken,
    tokenType,
    rememberMe,
    pending,
  });
  await openFirstPendingStep(user);
}

/** The steps after sign-in, in the order they are asked for. */
const steps = [
  {
    step: 'profile',
    route: RouteHelper.profileCompleteScreen,
    pending: (u?: SignInUser | null) => u?.profileComplete === '0',
  },
  {
    step: 'email',
    route: RouteHelper.emailVerificationScreen,
    pending: (u?: SignInUser | null) => u?.ev !== '1',
  },
  {
    step: 'sms',
    route: RouteHelper.smsVerificationScreen,
    pending: (u?: SignInUser | null) => u?.sv !== '1',
  },
  {
    step: 'twoFactor',
    route: RouteHelper.twoFactorScreen,
    pending: (u?: SignInUser | null) => u?.tv !== '1',
  },
] as const;

export type SignInStep = (typeof steps)[number]['step'];

/**
 * The first step a signed-in customer still has to pass: profile completion (unless left out), e-mail,
 * SMS, the two-factor code, else the main screen. A switch other than "1" is pending; no record: all are.
 * `after` starts with the step that follows a step just passed.
 */
export function firstPendingRoute(
  user: SignInUser | null | undefined,
  { withProfile = true, after }: { withProfile?: boolean; after?: SignInStep } = {},
): RouteName {
  const from = after === undefined ? 0 : steps.findIndex((s) => s.step === after) + 1;
  for (const s of steps.slice(from)) {
    if (s.step === 'profile' && !withProfile) continue;
    if (s.pending(user)) return s.route;
  }
  return RouteHelper.bottomNavBar;
}

/**
 * Replaces the current screen with the first pending step. Reaching the main screen sends the device
 * token and lets a remember-me choice held back for the pending steps take effect.
 */
export async function openFirstPendingStep(
  user: SignInUser | null | undefined,
  options: { withProfile?: boolean; after?: SignInStep } = {},
): Promise<RouteName> {
  const next = firstPendingRoute(user, options);
  if (next === RouteHelper.bottomNavBar) await openMainScreenAfterSignIn();
  else void navigator.offNamed(next);
  return next;
}

/**
 * After a step's code was accepted: that step is done whatever the reply's user record says of it (the
 * server may not have caught up), so only the steps after it are looked at; a reply without a user
 * record leads to the main screen, and the next sign-in asks again for anything still pending.
 */
export function openStepAfter(passed: SignInStep, user: SignInUser | null | undefined): Promise<RouteName> {
  if (user == null) return openMainScreenAfterSignIn().then(() => RouteHelper.bottomNavBar);
  return openFirstPendingStep(user, { withProfile: false, after: passed });
}

/** The last pending step passed: the device token goes out, a held-back remember-me choice is stored. */
export async function openMainScreenAfterSignIn(): Promise<void> {
  await new PushNotificationService().sendUserToken();
  await storePendingRememberMe();
  void navigator.offNamed(RouteHelper.bottomNavBar, [true]);
}

/** Called by the pending step that opens the main screen: the remember-me choice now takes effect. */
export function storePendingRememberMe(): Promise<void> {
  return sessionOf(registry.find(KeyValueStoreToken)).storePendingRememberMe();
}
