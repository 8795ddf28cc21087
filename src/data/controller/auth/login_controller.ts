/*
 * Holds the sign-in form and sends it. The reply goes to continueAfterSignIn together with the
 * remember choice and a fallback text, so this class decides neither the next screen nor what is
 * stored; it only keeps the busy flag and reports a failure that is thrown.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { FocusNode, TextEditingController } from '../../../platform/app/text_holders';
import type { LoginRepo } from '../../repo/auth/login_repo';
import { continueAfterSignIn } from '../common/sign_in_reply';

export class LoginController extends Controller {
  readonly usernameFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly usernameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  remember = false;
  isSubmitLoading = false;

  constructor(readonly loginRepo: LoginRepo) {
    super();
  }

  async loginUser(): Promise<void> {
    // One sign-in at a time, whatever the button looks like.
    if (this.isSubmitLoading) return;
    // Set before the first await, so a second call made while the request runs already finds it
    // true.
    this.isSubmitLoading = true;
    this.update();
    try {
      // Both texts go out exactly as typed, surrounding blanks included.
      const response = await this.loginRepo.loginUser(
        this.usernameController.text,
        this.passwordController.text,
      );
      await continueAfterSignIn(response, this.remember, 'Login failed,please try again');
    } catch {
      // A hand-over that failed to store.
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      // Runs after success, refusal and exception alike, so the form can be sent again.
      this.isSubmitLoading = false;
      this.update();
    }
  }

  changeRememberMe(): void {
    this.remember = !this.remember;
    this.update();
  }

  forgetPassword(): void {
    void navigator.toNamed(RouteHelper.forgetPasswordScreen);
  }

  /**
   * Leaves the focus nodes alone and does not navigate; forgetPassword does not clear the form
   * itself, so a caller wanting both makes both calls.
   */
  clearData(): void {
    this.remember = false;
    this.isSubmitLoading = false;
    this.usernameController.clear();
    this.passwordController.clear();
    this.update();
  }
}
