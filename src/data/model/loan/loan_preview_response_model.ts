/*
 * Reads what the customer is shown before sending a loan application: the chosen plan, the amount
 * and the form to fill in. The plan is read by the same LoanPlan reader as the plan list. FormData
 * is the project's own class here and hides the browser's global of that name.
 */
import { readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { FormData } from '../dynamic_form/form';
import { Message } from '../global/message';
import { readEnvelope } from '../global/reply_envelope';
import { LoanPlan } from './loan_plan_response_model';

export class LoanPreviewData {
  constructor(
    public plan?: LoanPlan,
    public amount?: string,
    /** The plan's application form. */
    public formData?: FormData,
    public delayCharge = '',
  ) {}

  /**
   * The amount must arrive as text: "10" is kept, while the number 1000 throws. The delay charge
   * is more lenient and reads as '' when absent.
   */
  static fromJson(json: JsonObject): LoanPreviewData {
    return new LoanPreviewData(
      readObject(json, 'plan', LoanPlan.fromJson),
      readString(json, 'amount'),
      readObject(json, 'form_data', (form) => FormData.fromJson(form.get('form_data'))),
      readTextForm(json, 'delayCharge', ''),
    );
  }
}

/** The reply of "loan/apply/<plan>": the plan, the amount and its application form. */
export class LoanPreviewResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: LoanPreviewData,
  ) {}

  static fromJson(value: JsonValue): LoanPreviewResponseModel {
    const { remark, status, message, data } = readEnvelope(value, Message.fromJson, LoanPreviewData.fromJson);
    return new LoanPreviewResponseModel(remark, status, message, data);
  }
}
