/*
 * Holds the state of the screen where a new password is typed, and sends that password with the
 * address and the code. `email` and `code` start empty and go out as they stand, so they have to
 * be filled in before resetPassword runs. Changes to the loader, the focus and the rule lines are
 * each followed by update() so that the screen shows them. An accepted reply leads on to the login
 * screen; a refused one leaves the user where they are.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { FocusNode, TextEditingController } from '../../../platform/app/text_holders';
import { EmailVerificationModel } from '../../model/auth/email_verification_model';
import { makePasswordRuleLines } from '../../model/global/error_model';
import type { LoginRepo } from '../../repo/auth/login_repo';
import { readReply } from '../common/reply';
import { newPasswordMessage, strongPasswordPattern, updatePasswordLines } from './password_rules';

export class ResetPasswordController extends Controller {
  email = '';
  code = '';
  submitLoading = false;
  needStrongPassword: boolean;
  readonly passwordFocusNode = new FocusNode();
  readonly confirmPasswordFocusNode = new FocusNode();
  readonly passController = new TextEditingController();
  readonly confirmPassController = new TextEditingController();
  readonly passwordValidationRules = makePasswordRuleLines();
  hasPasswordFocus = false;

  constructor(readonly loginRepo: LoginRepo) {
    super();
    this.needStrongPassword = loginRepo.apiClient.getPasswordStrengthStatus();
  }

  /** Unlike registration, the reset demands every rule of a strong password. */
  validatPassword(text: string): string | null {
    return newPasswordMessage(text, this.needStrongPassword, strongPasswordPattern);
  }

  updateValidationList(text: string): void {
    updatePasswordLines(this.passwordValidationRules, text);
    this.update();
  }

  changePasswordFocus(hasFocus: boolean): void {
    // Read again on each focus change, so a setting that changed after construction still counts
    // in the next validatPassword.
    this.needStrongPassword = this.loginRepo.apiClient.getPasswordStrengthStatus();
    this.hasPasswordFocus = hasFocus;
    this.update();
  }

  async resetPassword(): Promise<void> {
    // A second tap while a request is running sends nothing.
    if (this.submitLoading) return;
    this.submitLoading = true;
    this.update();
    let done = false;
    try {
      // Its own status code is not the client's: a refusal's texts show whatever it is.
      const model = await readReply(
        () => this.loginRepo.resetPassword(this.email, this.passController.text, this.code),
        EmailVerificationModel.fromJson,
        { success: 'exact', anyStatus: true, unreadableAsRefusal: true },
      );
      // A refusal comes back as null, its text already shown by readReply, so only the success
      // text is left to show here.
      if (model) CustomSnackBar.success(model.message?.success ?? ['']);
      done = model !== null;
    } finally {
      this.submitLoading = false;
      this.update();
    }
    // Placed after the finally block, so the button is free before the route is replaced; a throw
    // from the request never gets this far.
    if (done) void navigator.offNamed(RouteHelper.loginScreen);
  }
}
