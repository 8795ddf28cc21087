import { PushNotificationService } from '../../data/services/push_notification_service';
import { navigator } from '../../platform/app/navigator';
import { registry } from '../../platform/app/registry';
import { KeyValueStoreToken } from '../../platform/storage/key_value_store';
import { SharedPreferenceHelper } from '../utils/shared_preference_helper';
import { RouteHelper } from './route_names';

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

// The remember-me choice waits here until a pending step (profile, e-mail, SMS, two-factor) reaches the main screen.
let pendingRememberMe: boolean | null = null;

export async function checkUserStatusAndGoToNextStep(
  user: SignInUser | null | undefined,
  accessToken: string,
  rememberMe: boolean,
  tokenType: string,
): Promise<void> {
  const store = registry.find(KeyValueStoreToken);
  const needEmail = user?.ev !== '1';
  const needSms = user?.sv !== '1';
  const needTwoFactor = user?.tv !== '1';
  const profileIncomplete = user?.profileComplete === '0';
  const pending = profileIncomplete || needEmail || needSms || needTwoFactor;

  // A customer who leaves at a pending step must sign in again at the next start.
  pendingRememberMe = pending ? rememberMe : null;
  await store.setBool(SharedPreferenceHelper.rememberMeKey, pending ? false : rememberMe);
  await store.setString(SharedPreferenceHelper.userIdKey, user ? idText(user.id) : '-1');
  await store.setString(SharedPreferenceHelper.userEmailKey, user?.email ?? '');
  await store.setString(SharedPreferenceHelper.userPhoneNumberKey, user?.mobile ?? '');
  await store.setString(SharedPreferenceHelper.userNameKey, user?.username ?? '');

  if (accessToken !== '') {
    await store.setString(SharedPreferenceHelper.accessTokenKey, accessToken);
    await store.setString(SharedPreferenceHelper.accessTokenType, tokenType);
  }

  if (profileIncomplete) {
    void navigator.offNamed(RouteHelper.profileCompleteScreen);
  } else if (needEmail) {
    void navigator.offNamed(RouteHelper.emailVerificationScreen);
  } else if (needSms) {
    void navigator.offNamed(RouteHelper.smsVerificationScreen);
  } else if (needTwoFactor) {
    void navigator.offNamed(RouteHelper.twoFactorScreen);
  } else {
    await new PushNotificationService().sendUserToken();
    void navigator.offNamed(RouteHelper.bottomNavBar, [true]);
  }
}

/** Called by the pending step that opens the main screen: the remember-me choice now takes effect. */
export async function storePendingRememberMe(): Promise<void> {
  if (pendingRememberMe === null) return;
  const remember = pendingRememberMe;
  pendingRememberMe = null;
  await registry.find(KeyValueStoreToken).setBool(SharedPreferenceHelper.rememberMeKey, remember);
}

function idText(id: SignInUser['id']): string {
  if (id === null || id === undefined || id === '') return '-1';
  return String(id);
}
