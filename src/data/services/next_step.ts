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

/**
 * The first step a signed-in customer still has to pass: profile completion (unless left out), e-mail,
 * SMS, the two-factor code, else the main screen. A switch other than "1" is pending; no record: all are.
 */
export function firstPendingRoute(
  user: SignInUser | null | undefined,
  { withProfile = true }: { withProfile?: boolean } = {},
): RouteName {
  if (withProfile && user?.profileComplete === '0') return RouteHelper.profileCompleteScreen;
  if (user?.ev !== '1') return RouteHelper.emailVerificationScreen;
  if (user?.sv !== '1') return RouteHelper.smsVerificationScreen;
  if (user?.tv !== '1') return RouteHelper.twoFactorScreen;
  return RouteHelper.bottomNavBar;
}

/**
 * Replaces the current screen with the first pending step. Reaching the main screen sends the device
 * token and lets a remember-me choice held back for the pending steps take effect.
 */
export async function openFirstPendingStep(
  user: SignInUser | null | undefined,
  options: { withProfile?: boolean } = {},
): Promise<RouteName> {
  const next = firstPendingRoute(user, options);
  if (next === RouteHelper.bottomNavBar) await openMainScreenAfterSignIn();
  else void navigator.offNamed(next);
  return next;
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
