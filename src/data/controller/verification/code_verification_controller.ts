import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { tr } from '../../../platform/app/translations';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { SmsEmailVerificationRepo } from '../../repo/verification/sms_email_verification_repo';
import { openStepAfter } from '../../services/next_step';
import { submitCode } from '../common/code_submission';
import { errorTexts, readReply } from '../common/reply';

/** What sets the e-mail and the SMS step apart. */
interface VerificationChannel {
  isEmail: boolean;
  successText: () => string;
  failureText: () => string;
}

/** The code step after sign-in: ask for the code once per visit, check it, resend it. */
abstract class CodeVerificationController extends Controller {
  currentText = '';
  submitLoading = false;
  resendLoading = false;
  #codeRequested = false;

  constructor(
    readonly repo: SmsEmailVerificationRepo,
    readonly channel: VerificationChannel,
  ) {
    super();
  }

  /** Asks the server to send the code; a second call on the same visit sends nothing. */
  protected requestCodeOnce(): ReturnType<SmsEmailVerificationRepo['sendAuthorizationRequest']> | null {
    if (this.#codeRequested) return null;
    this.#codeRequested = true;
    return this.repo.sendAuthorizationRequest();
  }

  onCodeChanged(code: string): void {
    this.currentText = code;
    this.update();
  }

  protected verify(code: string): Promise<void> {
    return submitCode(
      this,
      code,
      () => this.repo.verify(code, this.channel.isEmail),
      async (model) => {
        await openStepAfter(this.channel.isEmail ? 'email' : 'sms', model.data?.user);
        CustomSnackBar.success(model.message?.success ?? [this.channel.successText()]);
      },
      { success: 'anyCase', failedText: this.channel.failureText() },
    );
  }

  async sendCodeAgain(): Promise<void> {
    if (this.resendLoading) return;
    this.resendLoading = true;
    this.update();
    try {
      const response = await this.repo.resendVerifyCode(this.channel.isEmail);
      // A resend without a reply shows nothing.
      if (response.statusCode !== 200) return;
      const model = await readReply(response, AuthorizationResponseModel.fromJson, { success: 'unchecked' });
      if (!model) return;
      if (model.status === 'error')
        CustomSnackBar.error(errorTexts(model, { failedText: 'Failed to resend code' }));
      else CustomSnackBar.success(model.message?.success ?? ['Resend the code successfully']);
    } finally {
      this.resendLoading = false;
      this.update();
    }
  }
}

const emailChannel: VerificationChannel = {
  isEmail: true,
  successText: () => 'Email Verification Success',
  failureText: () => 'Email Verification Failed',
};

export class EmailVerificationController extends CodeVerificationController {
  constructor(repo: SmsEmailVerificationRepo) {
    super(repo, emailChannel);
  }

  /** Asks for the e-mail code; a refusal or a failed request shows its message, the screen stays usable. */
  async loadData(): Promise<void> {
    const request = this.requestCodeOnce();
    if (!request) return;
    // Only a status of exactly "error" is a refusal here.
    const model = await readReply(request, AuthorizationResponseModel.fromJson, { success: 'unchecked' });
    if (model?.status === 'error') CustomSnackBar.error(errorTexts(model));
  }

  verifyEmail(code: string): Promise<void> {
    return this.verify(code);
  }
}

const smsChannel: VerificationChannel = {
  isEmail: false,
  successText: () => `${tr('SMS')} ${tr('Verification Success')}`,
  failureText: () => `${tr('SMS')} ${tr('Verification Failed')}`,
};

export class SmsVerificationController extends CodeVerificationController {
  isLoading = true;

  constructor(repo: SmsEmailVerificationRepo) {
    super(repo, smsChannel);
  }

  /** Asks for the SMS code, whatever the answer, then shows the code entry. */
  async intData(): Promise<void> {
    const request = this.requestCodeOnce();
    if (!request) return;
    await request;
    this.isLoading = false;
    this.update();
  }

  verifyYourSms(code: string): Promise<void> {
    return this.verify(code);
  }
}
