/*
 * Takes the user from the code sent by mail to the screen for a new password. `email` has to be
 * set first, since it is masked for display, used to ask for another code and passed on to the
 * next screen. Verifying and resending have separate loading flags, so one does not block the
 * other.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { EmailVerificationModel } from '../../model/auth/email_verification_model';
import type { LoginRepo } from '../../repo/auth/login_repo';
import { readReply } from '../common/reply';
import { recoveryRules, requestRecoveryCode } from './recovery_code';

/** The address with its name hidden behind its first letter: "m***@example.com". */
export function formatMaskedMail(email: string): string {
  const parts = email.split('@');
  const name = parts[0];
  // Without an @ or without a name there is nothing to mask, and name[0] would be undefined for an
  // empty name.
  if (parts.length < 2 || name === '') return email;
  return `${name[0]}${'*'.repeat(name.length - 1)}@${parts[1]}`;
}

export class VerifyPasswordController extends Controller {
  email = '';
  currentText = '';
  isResendLoading = false;
  verifyLoading = false;

  constructor(readonly loginRepo: LoginRepo) {
    super();
  }

  getFormatedMail(): string {
    return formatMaskedMail(this.email);
  }

  async verifyForgetPasswordCode(code: string): Promise<void> {
    // An empty code is dropped without a message, and so is a second call while the first is
    // running.
    if (code === '' || this.verifyLoading) return;
    this.verifyLoading = true;
    this.update();
    let accepted = false;
    try {
      const model = await readReply(
        () => this.loginRepo.verifyForgetPassCode(code),
        EmailVerificationModel.fromJson,
        recoveryRules('exact', 'Verification Failed'),
      );
      accepted = model !== null;
    } finally {
      this.verifyLoading = false;
    }
    if (accepted) {
      // The reset screen needs the address and the code again to send them with the new password.
      // The redraw below is skipped, as this screen is being replaced.
      void navigator.offNamed(RouteHelper.resetPasswordScreen, [this.email, code]);
      return;
    }
    this.update();
  }

  async resendForgetPassCode(): Promise<void> {
    if (this.isResendLoading) return;
    this.isResendLoading = true;
    this.update();
    try {
      await requestRecoveryCode(this.loginRepo, 'email', this.email);
    } catch {
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      this.isResendLoading = false;
      this.update();
    }
  }
}
