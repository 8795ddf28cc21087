import { CustomSnackBar } from '../../../platform/app/messages';
import { EmailVerificationModel } from '../../model/auth/email_verification_model';
import type { LoginRepo } from '../../repo/auth/login_repo';
import { type ReplyRules, readReply } from '../common/reply';

/**
 * How the password-recovery replies are read: whatever their status code, a 401 by its message (the
 * customer is signed out), and a body that does not read as a refusal without texts.
 */
export const recoveryRules = (success: ReplyRules['success'], failedText: string): ReplyRules => ({
  success,
  failedText,
  anyStatus: true,
  signedOut: true,
  unreadableAsRefusal: true,
});

/** Asks for a recovery code; gives the address it went to and keeps it for the code check, or "". */
export async function requestRecoveryCode(repo: LoginRepo, type: string, value: string): Promise<string> {
  const model = await readReply(
    () => repo.forgetPassword(type, value),
    EmailVerificationModel.fromJson,
    recoveryRules('anyCase', 'Request Failed'),
  );
  if (!model) return '';
  const email = model.data?.email ?? '';
  await repo.apiClient.session.storeUserEmail(email);
  CustomSnackBar.success([`Password reset email sent to ${email === '' ? 'your email' : email}`]);
  return email;
}
