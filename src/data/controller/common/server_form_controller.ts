import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import type { FormModel } from '../../model/dynamic_form/form';
import type { FormRules } from '../../model/dynamic_form/form_rules';
import type { ResponseModel } from '../../model/global/response_model';
import { DynamicFormEditor } from './dynamic_form_editor';
import { type ReplyRules, readReply } from './reply';

export interface FormSend {
  /** Uploads the checked items. */
  send: (items: FormModel[]) => Promise<ResponseModel>;
  /** How its reply is read. */
  rules: ReplyRules;
  /** Runs on a "success" reply; it shows the reply's texts itself. */
  onSuccess: (model: AuthorizationResponseModel) => void;
}

/**
 * A screen around one server-defined form: the fields' changes go to the form editor, and the submit
 * is checked, sent once at a time and answered with the reply's texts.
 */
export abstract class ServerFormController extends Controller {
  readonly form: DynamicFormEditor;
  isSubmitting = false;

  constructor(rules: FormRules) {
    super();
    this.form = new DynamicFormEditor(rules, () => this.update());
  }

  get formList(): FormModel[] {
    return this.form.formList;
  }

  hasError(): string[] {
    return this.form.hasError();
  }

  /** Shows the field errors, or sends the form; a submit while one is on its way is ignored. */
  protected async submitForm({ send, rules, onSuccess }: FormSend): Promise<void> {
    if (this.isSubmitting) return;
    const errors = this.hasError();
    if (errors.length > 0) {
      CustomSnackBar.error(errors);
      return;
    }
    this.isSubmitting = true;
    this.update();
    try {
      const model = await readReply(() => send(this.formList), AuthorizationResponseModel.fromJson, rules);
      if (model) onSuccess(model);
    } finally {
      this.isSubmitting = false;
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
}
