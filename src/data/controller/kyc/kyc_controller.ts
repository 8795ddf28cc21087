/*
 * Loads the identity form and sends it, and keeps the flags that decide which panel the page
 * shows. A load ends in the form, one of two status panels or the no-data panel. The inherited
 * form controller holds the items, checks them and tracks the running submission, and a successful
 * upload switches to the under-review panel.
 */
import { CustomSnackBar } from '../../../platform/app/messages';
import { parseJson } from '../../../platform/json/json_reader';
import { identityFormRules, selectOne } from '../../model/dynamic_form/form_rules';
import { KycResponseModel } from '../../model/kyc/kyc_response_model';
import type { KycRepo } from '../../repo/kyc/kyc_repo';
import { ServerFormController } from '../common/server_form_controller';

/** The identity check: which panel shows, the server's form and its upload. */
export class KycController extends ServerFormController {
  isLoading = true;
  readonly selectOne = selectOne;
  model = new KycResponseModel();
  noDataFound = false;
  alreadyVerified = false;
  underReview = false;

  constructor(readonly kycRepo: KycRepo) {
    super(identityFormRules);
  }

  get submitLoading(): boolean {
    return this.isSubmitting;
  }

  async beforeInitLoadKycData(): Promise<void> {
    this.setStatusTrue();
    try {
      const response = await this.kycRepo.getKycData();
      // With any status but 200 the body is not read. The empty model then falls through to
      // noDataFound without a message, as happens for a 503.
      const model =
        response.statusCode === 200
          ? KycResponseModel.fromJson(parseJson(response.body))
          : new KycResponseModel();
      this.model = model;
      const success = model.status.toLowerCase() === 'success';
      const remark = model.remark?.toLowerCase();
      // The two remarks come with an error status but describe a state that has its own panel, so
      // they must not raise an error message.
      if (
        response.statusCode === 200 &&
        !success &&
        remark !== 'already_verified' &&
        remark !== 'under_review'
      ) {
        CustomSnackBar.error(model.message?.error ?? ['Something went wrong']);
      }
      // A success without data is not enough for the form: unless a remark matches, it ends as
      // noDataFound.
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

  /** Runs after the form's field checks passed. */
  submitKycData(): Promise<void> {
    return this.submitForm({
      send: (items) => this.kycRepo.submitKycData(items),
      rules: { success: 'anyCase', anyStatus: true, failedText: 'Request Failed' },
      onSuccess: (model) => {
        this.underReview = true;
        CustomSnackBar.success(model.message?.success ?? ['success']);
      },
    });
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
