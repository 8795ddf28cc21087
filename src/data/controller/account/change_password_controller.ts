/*
 * Sends a password change and reports its result. changePassword takes the texts from the field
 * holders, lets readReply judge the reply, and clears the fields after a success. submitLoading
 * spans the request and is both the guard against a second submit and the state a listener can
 * show.
 */
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { TextEditingController } from '../../../platform/app/text_holders';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { ChangePasswordRepo } from '../../repo/account/change_password_repo';
import { readReply } from '../common/reply';

export class ChangePasswordController extends Controller {
  submitLoading = false;
  readonly currentPassController = new TextEditingController();
  readonly passController = new TextEditingController();
  readonly confirmPassController = new TextEditingController();

  constructor(readonly changePasswordRepo: ChangePasswordRepo) {
    super();
  }

  /** Sends the change; the fields are emptied only when the server took it. */
  async changePassword(): Promise<void> {
    // The flag is set below before the first await, so a second call made meanwhile stops here.
    if (this.submitLoading) return;
    const currentPass = this.currentPassController.text;
    const password = this.passController.text;
    this.submitLoading = true;
    this.update();
    try {
      // "successTexts" makes the reply's success messages the sign of success; without any texts,
      // "Request Failed" is shown.
      const model = await readReply(
        () => this.changePasswordRepo.changePassword(currentPass, password),
        AuthorizationResponseModel.fromJson,
        { success: 'successTexts', failedText: 'Request Failed' },
      );
      // Returning here leaves the typed passwords in place, and the finally block still ends the
      // loading state.
      if (!model) return;
      CustomSnackBar.success(model.message?.success ?? []);
      this.clearData();
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  clearData(): void {
    this.currentPassController.clear();
    this.passController.clear();
    this.confirmPassController.clear();
  }
}
