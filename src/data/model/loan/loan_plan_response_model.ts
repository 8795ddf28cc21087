/*
 * Reads the loan plans on offer and also supplies LoanPlan to the reader of the apply reply. The
 * envelope leads to a page of plans, and each plan is filled key by key, with a fallback text for
 * most absent keys. Amounts and charges are neither parsed nor rounded here.
 */
import { readInt, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';
import { type Page, readPage } from '../global/page';
import { readEnvelope } from '../global/reply_envelope';

/** One loan plan; also the plan of the apply reply. Figures are the texts the server sent. */
export class LoanPlan {
  id?: number;
  /**
   * Each starting text equals the fallback that fromJson uses for the same key, so a new LoanPlan
   * matches one read from an empty object. Change the two together.
   */
  formId = 'null';
  name = 'null';
  minimumAmount = '0';
  maximumAmount = '';
  /** Percent of the amount paid at each instalment. */
  perInstallment = '';
  installmentInterval = '';
  totalInstallment = '';
  instruction = 'null';
  delayValue = '';
  fixedCharge = '';
  percentCharge = '';
  status = 'null';
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonObject): LoanPlan {
    const p = new LoanPlan();
    p.id = readInt(json, 'id');
    p.formId = readTextForm(json, 'form_id');
    p.name = readTextForm(json, 'name');
    // The third argument replaces the usual 'null' for an absent key. A plan with only an id
    // therefore has the minimum '0' but the maximum '', and code that parses these must expect the
    // empty text.
    p.minimumAmount = readTextForm(json, 'minimum_amount', '0');
    p.maximumAmount = readTextForm(json, 'maximum_amount', '');
    p.perInstallment = readTextForm(json, 'per_installment', '');
    p.installmentInterval = readTextForm(json, 'installment_interval', '');
    p.totalInstallment = readTextForm(json, 'total_installment', '');
    p.instruction = readTextForm(json, 'instruction');
    p.delayValue = readTextForm(json, 'delay_value', '');
    p.fixedCharge = readTextForm(json, 'fixed_charge', '');
    p.percentCharge = readTextForm(json, 'percent_charge', '');
    p.status = readTextForm(json, 'status');
    // The dates have no fallback text: an absent one stays undefined.
    p.createdAt = readString(json, 'created_at');
    p.updatedAt = readString(json, 'updated_at');
    return p;
  }
}

export class LoanPlanMainData {
  constructor(public loanPlans?: Page<LoanPlan>) {}

  static fromJson(json: JsonObject): LoanPlanMainData {
    return new LoanPlanMainData(readObject(json, 'loan_plans', (page) => readPage(page, LoanPlan.fromJson)));
  }
}

/** The reply of "loan/plans"; the plans are not paged further. */
export class LoanPlanResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: LoanPlanMainData,
  ) {}

  static fromJson(value: JsonValue): LoanPlanResponseModel {
    const { remark, status, message, data } = readEnvelope(
      value,
      Message.fromJson,
      LoanPlanMainData.fromJson,
    );
    return new LoanPlanResponseModel(remark, status, message, data);
  }
}
