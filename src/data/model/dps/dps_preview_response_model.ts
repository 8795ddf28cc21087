/*
 * Turns the JSON reply for a DPS preview into the chosen plan plus the values that go with it. The
 * envelope reader passes the data object on, and the data reader builds the nested plan and takes
 * the verification id and delay charge as text. A reply without a plan leaves that field
 * undefined, so callers must test for it.
 */
import { readInt, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';
import { readEnvelope } from '../global/reply_envelope';

/** The plan of a DPS preview; every field none until a reply fills it. */
export class DpsPreviewPlan {
  id?: number;
  name?: string;
  perInstallment?: string;
  installmentInterval?: string;
  totalInstallment?: string;
  interestRate?: string;
  finalAmount?: string;
  delayValue?: string;
  fixedCharge?: string;
  percentCharge?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonObject): DpsPreviewPlan {
    const plan = new DpsPreviewPlan();
    plan.id = readInt(json, 'id');
    // With no fallback given, an absent name becomes the text "null"; the figures below and the
    // status become "" instead.
    plan.name = readTextForm(json, 'name');
    plan.perInstallment = readTextForm(json, 'per_installment', '');
    plan.installmentInterval = readTextForm(json, 'installment_interval', '');
    plan.totalInstallment = readTextForm(json, 'total_installment', '');
    plan.interestRate = readTextForm(json, 'interest_rate', '');
    plan.finalAmount = readTextForm(json, 'final_amount', '');
    plan.delayValue = readTextForm(json, 'delay_value', '');
    plan.fixedCharge = readTextForm(json, 'fixed_charge', '');
    plan.percentCharge = readTextForm(json, 'percent_charge', '');
    plan.status = readTextForm(json, 'status', '');
    // The dates are read strictly as text: absent or null gives undefined, and a number throws. A
    // change to the text form used above would turn an absent date into "null".
    plan.createdAt = readString(json, 'created_at');
    plan.updatedAt = readString(json, 'updated_at');
    return plan;
  }
}

export class DpsPreviewData {
  constructor(
    public plan?: DpsPreviewPlan,
    public verificationId = '',
    public delayCharge = '',
  ) {}

  /**
   * The two keys differ in style, "verificationId" and "delay_charge", and must be matched
   * exactly, or the value silently becomes "". A numeric id is accepted and kept as its text.
   */
  static fromJson(json: JsonObject): DpsPreviewData {
    return new DpsPreviewData(
      readObject(json, 'plan', DpsPreviewPlan.fromJson),
      readTextForm(json, 'verificationId', ''),
      readTextForm(json, 'delay_charge', ''),
    );
  }
}

/** The reply of "dps/preview/<id>". */
export class DpsPreviewResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: DpsPreviewData,
  ) {}

  static fromJson(value: JsonValue): DpsPreviewResponseModel {
    const { remark, status, message, data } = readEnvelope(value, Message.fromJson, DpsPreviewData.fromJson);
    return new DpsPreviewResponseModel(remark, status, message, data);
  }
}
