/*
 * Runs the sign-up form from its settings to the new account. initData must succeed, or meet an
 * unreadable reply, before the loader gives way to the form; the settings then decide whether the
 * agreement and a special symbol are demanded. signUpUser gathers the fields, sends them and
 * passes a successful reply to checkAndGotoNextStep, which stores the token and moves on. Both
 * requests go through readReply, and an empty result from it ends the method early.
 */
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { FocusNode, TextEditingController } from '../../../platform/app/text_holders';
import { tr } from '../../../platform/app/translations';
import { RegistrationResponseModel } from '../../model/auth/registration_response_model';
import { SignUpModel } from '../../model/auth/sign_up_model';
import { GeneralSettingsResponseModel } from '../../model/general_setting/general_settings_response_model';
import { makePasswordRuleLines } from '../../model/global/error_model';
import type { GeneralSettingRepo } from '../../repo/auth/general_setting_repo';
import type { RegistrationRepo } from '../../repo/auth/registration_repo';
import { checkUserStatusAndGoToNextStep } from '../../services/next_step';
import { readReply } from '../common/reply';
import { newPasswordMessage, specialSymbolPattern, updatePasswordLines } from './password_rules';

export class RegistrationController extends Controller {
  /**
   * Starts true, so the loader is there before initData has been called.
   */
  isLoading = true;
  agreeTC = false;
  model = new GeneralSettingsResponseModel();
  /**
   * This default differs from what a readable reply without the switch gives: before any fetch
   * strong passwords are off, afterwards a missing switch turns them on.
   */
  needStrongPassword = false;
  needAgree = true;

  readonly emailFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly confirmPasswordFocusNode = new FocusNode();
  readonly firstNameFocusNode = new FocusNode();
  readonly lastNameFocusNode = new FocusNode();
  readonly referralFocusNode = new FocusNode();

  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly cPasswordController = new TextEditingController();
  readonly fNameController = new TextEditingController();
  readonly lNameController = new TextEditingController();
  readonly referralController = new TextEditingController();

  submitLoading = false;
  /**
   * Paired by position with the rules in updatePasswordLines, so the number and order of these
   * lines must stay in step with them.
   */
  readonly passwordValidationRules = makePasswordRuleLines();
  hasPasswordFocus = false;

  constructor(
    readonly registrationRepo: RegistrationRepo,
    readonly generalSettingRepo: GeneralSettingRepo,
  ) {
    super();
  }

  /** The settings are fetched afresh: two of their switches shape the form. */
  async initData(): Promise<void> {
    this.isLoading = true;
    this.update();
    // A refusal keeps the loader; an unreadable reply shows the form as the defaults have it.
    const model = await readReply(
      () => this.generalSettingRepo.getGeneralSetting(),
      GeneralSettingsResponseModel.fromJson,
      {
        success: 'anyCase',
        // The switches are left as they are: on a first load that means the agreement is demanded
        // and a strong password is not.
        onUnreadable: () => {
          this.isLoading = false;
          this.update();
        },
      },
    );
    // After a refusal isLoading is still true here, and calling initData again is the way to
    // retry.
    if (!model) return;
    this.model = model;
    await this.registrationRepo.apiClient.storeGeneralSetting(model);
    const setting = model.data?.generalSetting;
    // Only the number 0 switches a demand off. A setting of 1 keeps it on, and so does a missing
    // one, since undefined is also not equal to 0.
    this.needAgree = setting?.agree !== 0;
    this.needStrongPassword = setting?.securePassword !== 0;
    this.isLoading = false;
    this.update();
  }

  updateAgreeTC(): void {
    this.agreeTC = !this.agreeTC;
    this.update();
  }

  changePasswordFocus(hasFocus: boolean): void {
    this.hasPasswordFocus = hasFocus;
    this.update();
  }

  /** Only the special symbol is demanded; the other lines of the checklist are shown, not enforced. */
  validatePassword(text: string): string | null {
    return newPasswordMessage(text, this.needStrongPassword, specialSymbolPattern);
  }

  /**
   * Changes hasError on the existing line objects and keeps the array itself, so update() is what
   * announces the change.
   */
  updateValidationList(text: string): void {
    updatePasswordLines(this.passwordValidationRules, text);
    this.update();
  }

  /**
   * Without an "=" in the referral, lastIndexOf gives -1 and the slice starts at 0, keeping the
   * whole text; 'a=b=carol' gives 'carol', and an empty field gives an empty reference.
   */
  getUserData(): SignUpModel {
    const referral = this.referralController.text;
    // A pasted referral link gives the user name behind its last "=".
    const reference = referral.slice(referral.lastIndexOf('=') + 1);
    return new SignUpModel(
      this.fNameController.text,
      this.lNameController.text,
      this.emailController.text,
      this.passwordController.text,
      reference,
      this.agreeTC,
    );
  }

  async signUpUser(): Promise<void> {
    if (this.submitLoading) return;
    // Checked before submitLoading is set, so this early return has no flag to undo.
    if (this.needAgree && !this.agreeTC) {
      CustomSnackBar.error(['You must agree with our privacy & policies']);
      return;
    }
    this.submitLoading = true;
    this.update();
    try {
      const model = await readReply(
        () => this.registrationRepo.registerUser(this.getUserData()),
        RegistrationResponseModel.fromJson,
        { success: 'anyCase' },
      );
      // The finally block still runs on this return, so a refused form becomes usable again with
      // its fields untouched.
      if (!model) return;
      // The reply's own success texts come first; the translated word is used only when there are
      // none at all.
      CustomSnackBar.success(model.message?.success ?? [tr('success')]);
      await this.checkAndGotoNextStep(model);
    } catch {
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  /** Stores the new customer and always continues with profile completion. */
  async checkAndGotoNextStep(model: RegistrationResponseModel): Promise<void> {
    // Data may be missing even on success. The tokens then become empty strings, and the user
    // passed on has only profileComplete. That field is set after the spread, so '0' wins over a
    // "1" from the server, and the copy leaves the model unchanged.
    const data = model.data;
    await this.registrationRepo.apiClient.session.storeToken(data?.accessToken ?? '', data?.tokenType ?? '');
    // A new account has no remember-me choice yet; the hand-over keeps it pending until the main screen.
    await checkUserStatusAndGoToNextStep(
      { ...(data?.user ?? {}), profileComplete: '0' },
      data?.accessToken ?? '',
      false,
      data?.tokenType ?? '',
    );
  }
}
