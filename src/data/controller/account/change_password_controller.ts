import { Controller } from '../../../platform/app/controller';
import { TextEditingController } from '../../../platform/app/text_holders';
import type { ChangePasswordRepo } from '../../repo/account/change_password_repo';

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
    if (this.submitLoading) return;
    const currentPass = this.currentPassController.text;
    const password = this.passController.text;
    this.submitLoading = true;
    this.update();
    try {
      if (await this.changePasswordRepo.changePassword(currentPass, password)) this.clearData();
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
