/*
 * Turns the loan list reply into typed objects. LoanListResponseModel.fromJson passes the payload
 * reader to readEnvelope, the payload reads a page, and the page gets Data.fromJson to build each
 * loan with its next instalment and submitted form. Figures stay text from end to end, so nothing
 * here calculates with them. Data flows one way, from JSON to objects.
 */
import { readInt, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';
import { type Page, readPage } from '../global/page';
import { readEnvelope } from '../global/reply_envelope';
import { type ApplicationForm, readApplicationForm } from './application_form';

/** A loan's next instalment. */
export class LoanNextInstallment {
  constructor(
    public id?: number,
    public installmentDate?: string,
    public givenAt?: JsonValue,
  ) {}

  static fromJson(json: JsonObject): LoanNextInstallment {
    readTextForm(json, 'installmentable_type');
    readTextForm(json, 'installmentable_id');
    readTextForm(json, 'delay_charge', '');
    return new LoanNextInstallment(
      readInt(json, 'id'),
      readString(json, 'installment_date'),
      json.get('given_at'),
    );
  }
}

/** One loan of the customer; absent keys read as the text "null". */
export class Data {
  id?: number;
  /**
   * The fallback is the four-letter text 'null', which counts as true in a condition, so absence
   * has to be tested by comparing with 'null'.
   */
  loanNumber = 'null';
  amount = 'null';
  perInstallment = 'null';
  installmentInterval = 'null';
  givenInstallment = 'null';
  totalInstallment = 'null';
  applicationForm?: ApplicationForm[];
  adminFeedback = 'null';
  /** "0" pending, "1" running, "2" paid, anything else rejected. */
  status = 'null';
  nextInstallment?: LoanNextInstallment;
  planName?: string;

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.id = readInt(json, 'id');
    d.loanNumber = readTextForm(json, 'loan_number');
    d.amount = readTextForm(json, 'amount');
    d.perInstallment = readTextForm(json, 'per_installment');
    d.installmentInterval = readTextForm(json, 'installment_interval');
    d.givenInstallment = readTextForm(json, 'given_installment');
    d.totalInstallment = readTextForm(json, 'total_installment');
    // A bad entry in the form does not throw: [{"name":1}] gives an empty list, and the fields
    // read after it still arrive.
    d.applicationForm = readApplicationForm(json, 'application_form');
    d.adminFeedback = readTextForm(json, 'admin_feedback');
    d.status = readTextForm(json, 'status');
    // Neither date is kept, but readString still refuses a value that is present and no text, such
    // as a number.
    readString(json, 'created_at');
    readString(json, 'updated_at');
    d.nextInstallment = readObject(json, 'next_installment', LoanNextInstallment.fromJson);
    // Without a plan the name stays undefined; a plan that lacks a name gives ''.
    d.planName = readObject(json, 'plan', (plan) => {
      readInt(plan, 'id');
      return readTextForm(plan, 'name', '');
    });
    return d;
  }
}

export class LoanListMainData {
  constructor(public loans?: Page<Data>) {}

  static fromJson(json: JsonObject): LoanListMainData {
    // Data.fromJson can be handed over without its class because its body names Data and does not
    // use `this`.
    return new LoanListMainData(readObject(json, 'loans', (page) => readPage(page, Data.fromJson)));
  }
}

/** The reply of "loan/list". */
export class LoanListResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: LoanListMainData,
  ) {}

  static fromJson(value: JsonValue): LoanListResponseModel {
    const { remark, status, message, data } = readEnvelope(
      value,
      Message.fromJson,
      LoanListMainData.fromJson,
    );
    return new LoanListResponseModel(remark, status, message, data);
  }
}
