/*
 * Turns the JSON reply that lists a customer's DPS accounts into a page of typed records. Data
 * flows from the envelope through the list data to one record per account, which in turn reads its
 * nested next instalment and plan. Nested objects that are absent stay undefined, so callers must
 * test for them before use. Figures are kept as text, and a wrongly typed id or date throws
 * instead of being skipped.
 */
import { readInt, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';
import { type Page, readPage } from '../global/page';
import { readEnvelope } from '../global/reply_envelope';

/** The instalment an account waits for next. */
export class NextInstallment {
  constructor(
    public id?: number,
    public installmentableType = 'null',
    public installmentableId = 'null',
    public delayCharge = '',
    public installmentDate?: string,
    public givenAt?: JsonValue,
  ) {}

  /**
   * Three kinds of "nothing" meet here: the installmentable fields fall back to "null", the delay
   * charge to "", and the date to undefined. The given_at value is passed on raw, so an absent key
   * gives undefined, a JSON null stays null, and its type is left for the caller to test.
   */
  static fromJson(json: JsonObject): NextInstallment {
    return new NextInstallment(
      readInt(json, 'id'),
      readTextForm(json, 'installmentable_type'),
      readTextForm(json, 'installmentable_id'),
      readTextForm(json, 'delay_charge', ''),
      readString(json, 'installment_date'),
      json.get('given_at'),
    );
  }
}

/** An account's plan; only its name and final amount are shown. */
export class DpsListPlan {
  constructor(
    public id?: number,
    public name?: string,
    public finalAmount = 'null',
  ) {}

  static fromJson(json: JsonObject): DpsListPlan {
    // A missing name is undefined but a missing final amount is the text "null", so the two need
    // different tests.
    return new DpsListPlan(readInt(json, 'id'), readString(json, 'name'), readTextForm(json, 'final_amount'));
  }
}

/** One DPS account of the customer. */
export class Data {
  id?: number;
  dpsNumber = 'null';
  perInstallment = 'null';
  interestRate = 'null';
  installmentInterval = 'null';
  givenInstallment = 'null';
  totalInstallment = 'null';
  /** "1" running, "2" matured, anything else closed. */
  status = 'null';
  dueInstallmentsCount = 'null';
  createdAt?: string;
  nextInstallment?: NextInstallment;
  plan?: DpsListPlan;

  static fromJson(json: JsonObject): Data {
    // Fields are set one by one on a fresh record, so the "null" defaults above hold just for a
    // record made without a reply.
    const d = new Data();
    d.id = readInt(json, 'id');
    d.dpsNumber = readTextForm(json, 'dps_number');
    d.perInstallment = readTextForm(json, 'per_installment');
    d.interestRate = readTextForm(json, 'interest_rate');
    d.installmentInterval = readTextForm(json, 'installment_interval');
    d.givenInstallment = readTextForm(json, 'given_installment');
    d.totalInstallment = readTextForm(json, 'total_installment');
    d.status = readTextForm(json, 'status');
    d.createdAt = readString(json, 'created_at');
    // The result is dropped on purpose of the check alone: an updated_at that is a number still
    // throws, and an absent or null one passes.
    readString(json, 'updated_at');
    d.dueInstallmentsCount = readTextForm(json, 'due_installments_count');
    d.nextInstallment = readObject(json, 'next_installment', NextInstallment.fromJson);
    d.plan = readObject(json, 'plan', DpsListPlan.fromJson);
    return d;
  }
}

export class DpsListData {
  constructor(public allDps?: Page<Data>) {}

  static fromJson(json: JsonObject): DpsListData {
    return new DpsListData(readObject(json, 'all_dps', (page) => readPage(page, Data.fromJson)));
  }
}

/** The reply of "dps/list". */
export class DpsListResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: DpsListData,
  ) {}

  static fromJson(value: JsonValue): DpsListResponseModel {
    const { remark, status, message, data } = readEnvelope(value, Message.fromJson, DpsListData.fromJson);
    return new DpsListResponseModel(remark, status, message, data);
  }
}
