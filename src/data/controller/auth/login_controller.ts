import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { FocusNode, TextEditingController } from '../../../platform/app/text_holders';
import { parseJson } from '../../../platform/json/json_reader';
import { LoginResponseModel } from '../../model/auth/login_response_model';
import type { LoginRepo } from '../../repo/auth/login_repo';
import { checkUserStatusAndGoToNextStep } from '../../services/next_step';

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
    this.isSubmitLoading = true;
    this.update();
    try {
      const response = await this.loginRepo.loginUser(
        this.usernameController.text,
        this.passwordController.text,
      );
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      const model = LoginResponseModel.fromJson(parseJson(response.body));
      if (model.status.toLowerCase() === 'success') {
        const data = model.data;
        await checkUserStatusAndGoToNextStep(
          data?.user ?? null,
          data?.accessToken ?? '',
          this.remember,
          data?.tokenType ?? '',
        );
      } else {
        CustomSnackBar.error(model.message ? model.message.error : ['Login failed,please try again']);
      }
    } catch {
      // An unreadable reply, or a hand-over that failed to store.
      CustomSnackBar.error(['Something went wrong']);
    } finally {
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

  clearData(): void {
    this.remember = false;
    this.isSubmitLoading = false;
    this.usernameController.clear();
    this.passwordController.clear();
    this.update();
  }
}
