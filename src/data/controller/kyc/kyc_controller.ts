import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { parseJson } from '../../../platform/json/json_reader';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { FormModel } from '../../model/dynamic_form/form';
import { identityFormRules, selectOne } from '../../model/dynamic_form/form_rules';
import { KycResponseModel } from '../../model/kyc/kyc_response_model';
import type { KycRepo } from '../../repo/kyc/kyc_repo';
import { DynamicFormEditor } from '../common/dynamic_form_editor';
import { readUploadReply } from '../common/upload_reply';

/** The identity check: which panel shows, the server's form and its upload. */
export class KycController extends Controller {
  isLoading = true;
  readonly form = new DynamicFormEditor(identityFormRules, () => this.update());
  readonly selectOne = selectOne;
  model = new KycResponseModel();
  noDataFound = false;
  alreadyVerified = false;
  underReview = false;
  submitLoading = false;

  constructor(readonly kycRepo: KycRepo) {
    super();
  }

  get formList(): FormModel[] {
    return this.form.formList;
  }

  async beforeInitLoadKycData(): Promise<void> {
    this.setStatusTrue();
    try {
      const response = await this.kycRepo.getKycData();
      const model =
        response.statusCode === 200
          ? KycResponseModel.fromJson(parseJson(response.body))
          : new KycResponseModel();
      this.model = model;
      const success = model.status.toLowerCase() === 'success';
      const remark = model.remark?.toLowerCase();
      if (
        response.statusCode === 200 &&
        !success &&
        remark !== 'already_verified' &&
        remark !== 'under_review'
      ) {
        CustomSnackBar.error(model.message?.error ?? ['Something went wrong']);
      }
      if (model.data && success) {
        this.form.takeItems(model.data.form?.list);
        this.noDataFound = false;
      } else if (remark === 'already_verified') {
        this.alreadyVerified = true;
      } else if (remark === 'under_review') {
        this.underReview = true;
      } else {
        this.noDataFound = true;
      }
    } catch {
      // An unreadable reply leaves the form view, without items.
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      this.setStatusFalse();
    }
  }

  hasError(): string[] {
    return this.form.hasError();
  }

  /** Runs after the form's field checks passed. */
  async submitKycData(): Promise<void> {
    if (this.submitLoading) return;
    const errors = this.hasError();
    if (errors.length > 0) {
      CustomSnackBar.error(errors);
      return;
    }
    this.submitLoading = true;
    this.update();
    try {
      const response = await this.kycRepo.submitKycData(this.formList);
      const model = readUploadReply(response, AuthorizationResponseModel.fromJson, { anyStatus: true });
      if (model === null) return;
      if (model.status?.toLowerCase() === 'success') {
        this.underReview = true;
        CustomSnackBar.success(model.message?.success ?? ['success']);
      } else {
        CustomSnackBar.error(model.message?.error ?? ['Request Failed']);
      }
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  changeSelectedValue(value: string, index: number): void {
    this.form.changeSelectedValue(value, index);
  }

  changeSelectedRadioBtnValue(index: number, optionIndex: number): void {
    this.form.changeSelectedRadioBtnValue(index, optionIndex);
  }

  changeSelectedCheckBoxValue(index: number, change: string): void {
    this.form.changeSelectedCheckBoxValue(index, change);
  }

  pickFile(index: number): Promise<void> {
    return this.form.pickFile(index);
  }

  changeSelectedDateOnlyValue(index: number): Promise<void> {
    return this.form.changeSelectedDateOnlyValue(index);
  }

  changeSelectedTimeOnlyValue(index: number): Promise<void> {
    return this.form.changeSelectedTimeOnlyValue(index);
  }

  changeSelectedDateTimeValue(index: number): Promise<void> {
    return this.form.changeSelectedDateTimeValue(index);
  }

  setStatusTrue(): void {
    this.isLoading = true;
    this.update();
  }

  setStatusFalse(): void {
    this.isLoading = false;
    this.update();
  }
}
