/*
 * Handles two-factor setup and the code entered at sign-in. get2FaCode loads the key by itself,
 * while enabling, disabling and verifying share one private sender that differs only in the
 * request, the step after success and how strictly the status is read. Setup ends by leaving its
 * screen, and sign-in ends by opening the main screen.
 */
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { TwoFactorCodeModel } from '../../model/auth/two_factor/two_factor_data_model';
import type { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { ResponseModel } from '../../model/global/response_model';
import type { TwoFactorRepo } from '../../repo/two_factor/two_factor_repo';
import { openMainScreenAfterSignIn } from '../../services/next_step';
import { submitCode } from '../common/code_submission';
import { readReply, type SuccessRule } from '../common/reply';

/** Two-factor setup (key, enable, disable) and the code asked for at sign-in. */
export class TwoFactorController extends Controller {
  submitLoading = false;
  currentText = '';
  isLoading = false;
  /**
   * Starts as an empty model, so data is undefined until a reply is accepted and the screen can
   * read it at any time.
   */
  twoFactorCodeModel = new TwoFactorCodeModel();

  constructor(readonly repo: TwoFactorRepo) {
    super();
  }

  onCodeChanged(code: string): void {
    this.currentText = code;
    this.update();
  }

  /** Loads the setup key; a refusal leaves the enable section without its QR panel. */
  async get2FaCode(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const model = await readReply(() => this.repo.get2FaData(), TwoFactorCodeModel.fromJson, {
        success: 'exact',
        failedText: 'Request Failed',
      });
      // A refused or unreadable reply gives no model, and the one held before stays.
      if (model) this.twoFactorCodeModel = model;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  enable2fa(secret: string, code: string): Promise<void> {
    // The key travels inside the closure, so the shared sender sees and checks the code alone.
    return this.#send(
      code,
      () => this.repo.enable2fa(secret, code),
      (model) => this.#closeSetup(model),
    );
  }

  disable2fa(code: string): Promise<void> {
    return this.#send(
      code,
      () => this.repo.disable2fa(code),
      (model) => this.#closeSetup(model),
    );
  }

  verify2FACode(code: string): Promise<void> {
    return this.#send(
      code,
      () => this.repo.verify(code),
      async (model) => {
        // The success text waits until the main screen has been opened, and doesn't appear if
        // opening it throws.
        await openMainScreenAfterSignIn();
        CustomSnackBar.success(model.message?.success ?? ['Request Success']);
      },
      // The sign-in code takes "success" in any case; the setup replies only exactly.
      'anyCase',
    );
  }

  #closeSetup(model: AuthorizationResponseModel): void {
    // The screen is left first, so the text shows over the one below.
    navigator.back();
    CustomSnackBar.success(model.message?.success ?? ['Request Success']);
  }

  #send(
    code: string,
    request: () => Promise<ResponseModel>,
    onSuccess: (model: AuthorizationResponseModel) => void | Promise<void>,
    success: SuccessRule = 'exact',
  ): Promise<void> {
    // The controller passes itself along because submitLoading is managed there: nothing in this
    // class changes it after its initial false.
    return submitCode(this, code, request, onSuccess, { success, failedText: 'Request Failed' });
  }
}
