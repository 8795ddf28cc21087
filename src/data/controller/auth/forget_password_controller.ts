/*
 * Turns one typed text, an email address or a user name, into a request for a recovery code. When
 * an address comes back, the field is emptied and the code screen opens with that address as its
 * argument; submitLoading blocks a second submission until the first has ended.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { TextEditingController } from '../../../platform/app/text_holders';
import type { LoginRepo } from '../../repo/auth/login_repo';

import { requestRecoveryCode } from './recovery_code';

export class ForgetPasswordController extends Controller {
  submitLoading = false;
  readonly emailOrUsernameController = new TextEditingController();

  constructor(readonly loginRepo: LoginRepo) {
    super();
  }

  async submitForgetPassCode(): Promise<void> {
    const value = this.emailOrUsernameController.text;
    if (value === '' || this.submitLoading) return;
    this.submitLoading = true;
    this.update();
    try {
      const type = value.includes('@') ? 'email' : 'username';
      const email = await requestRecoveryCode(this.loginRepo, type, value);
      // Without an address the text stays in the field and the route does not change.
      if (email !== '') {
        this.emailOrUsernameController.clear();
        void navigator.toNamed(RouteHelper.verifyPassCodeScreen, email);
      }
    } catch {
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }
}
