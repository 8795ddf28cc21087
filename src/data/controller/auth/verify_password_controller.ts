import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import type { LoginRepo } from '../../repo/auth/login_repo';

/** The address with its name hidden behind its first letter: "m***@example.com". */
export function formatMaskedMail(email: string): string {
  const parts = email.split('@');
  const name = parts[0];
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
    if (code === '' || this.verifyLoading) return;
    this.verifyLoading = true;
    this.update();
    let accepted = false;
    let errors: string[] | undefined;
    try {
      const model = await this.loginRepo.verifyForgetPassCode(code);
      accepted = model.code === 200;
      errors = model.message?.error;
    } catch {
      errors = undefined;
    } finally {
      this.verifyLoading = false;
    }
    if (accepted) {
      void navigator.offNamed(RouteHelper.resetPasswordScreen, [this.email, code]);
      return;
    }
    this.update();
    CustomSnackBar.error(errors ?? ['Verification Failed']);
  }

  async resendForgetPassCode(): Promise<void> {
    if (this.isResendLoading) return;
    this.isResendLoading = true;
    this.update();
    try {
      await this.loginRepo.forgetPassword('email', this.email);
    } catch {
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      this.isResendLoading = false;
      this.update();
    }
  }
}
