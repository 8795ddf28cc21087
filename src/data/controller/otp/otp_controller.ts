/*
 * Runs the one-time code step: it sends the typed code, moves on when the server accepts it, and
 * can ask for a new code. initData must come first, because the id sent with both requests and the
 * route to continue to are empty until then. Submitting and resending have separate loading flags,
 * so each blocks only its own repetition.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { OtpRepo } from '../../repo/otp/otp_repo';
import { SubmissionKey } from '../../services/submission_key';
import { readReply } from '../common/reply';

export class OtpController extends Controller {
  /** One key per submission, kept for an unchanged retry after a failure without a reply. */
  readonly codeKey = new SubmissionKey('check/otp');
  currentText = '';
  otpId = '';
  otpType = '';
  nextRoute = '';
  submitLoading = false;
  resendLoading = false;
  isOtpExpired = false;
  /**
   * Countdown length in seconds, or 0 while the code is expired; the constructor replaces this
   * starting value with the configured one.
   */
  otpTime = 300;

  constructor(readonly otpRepo: OtpRepo) {
    super();
    this.otpTime = otpRepo.apiClient.getOtpTimerTime();
  }

  initData(otpType: string, otpId: string, nextRoute: string): void {
    this.otpType = otpType;
    this.otpId = otpId;
    this.nextRoute = nextRoute;
    this.update();
  }

  /** Every change of the code field; the sixth character sends the code. */
  onCodeChanged(code: string): void {
    this.currentText = code;
    this.update();
    // Exactly six, so a longer text is not sent from here. submitLoading is set before submitOtp
    // first waits, so a submit pressed right after this is dropped.
    if (code.length === 6) void this.submitOtp(code);
  }

  async submitOtp(code: string): Promise<void> {
    // A code already on its way is not sent twice.
    if (this.submitLoading) return;
    if (code === '') {
      CustomSnackBar.error(["Otp field can't be empty"]);
      return;
    }
    this.submitLoading = true;
    this.update();
    try {
      const model = await readReply(
        () => {
          // Read once, so the key and the request carry the same id even if initData runs while
          // the submission is under way.
          const otpId = this.otpId;
          return this.codeKey.send({ otpId, code }, (key) => this.otpRepo.submitOtp(code, otpId, key));
        },
        AuthorizationResponseModel.fromJson,
        { success: 'anyCase', failedText: 'Request Failed' },
      );
      if (model) this.#continue(model);
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  /**
   * Replaces the code screen, so going back does not return to a used code. With no next route it
   * closes the step and hands '' to whoever opened it.
   */
  #continue(model: AuthorizationResponseModel): void {
    switch (this.nextRoute) {
      case '':
        navigator.back('');
        break;
      case RouteHelper.withdrawConfirmScreen:
        void navigator.offNamed(this.nextRoute, model.data?.trx ?? '');
        break;
      case RouteHelper.bottomNavBar:
        void navigator.offNamed(this.nextRoute);
        CustomSnackBar.success(['Top-Up completed successfully']);
        break;
      default:
        void navigator.offNamed(this.nextRoute, this.otpId);
    }
  }

  async sendCodeAgain(): Promise<void> {
    if (this.resendLoading) return;
    this.resendLoading = true;
    this.update();
    try {
      const model = await readReply(
        () => this.otpRepo.resendOtp(this.otpId),
        AuthorizationResponseModel.fromJson,
        { success: 'anyCase', failedText: 'Request Failed' },
      );
      if (model) {
        // An accepted reply may carry no texts, and the fallback then stands in for them.
        CustomSnackBar.success(model.message?.success ?? ['Request Success']);
        this.makeOtpExpired(false);
      }
    } finally {
      this.resendLoading = false;
      this.update();
    }
  }

  makeOtpExpired(expired: boolean): void {
    this.isOtpExpired = expired;
    // Reads the setting anew on each restart, because expiring has overwritten the length with 0.
    this.otpTime = expired ? 0 : this.otpRepo.apiClient.getOtpTimerTime();
    this.update();
  }
}
