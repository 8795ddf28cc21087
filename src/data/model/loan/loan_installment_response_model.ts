/*
 * Reads the reply to a loan's instalment log: the envelope first, then one page of instalments and
 * the loan they belong to. Most loan figures are kept as texts, so a number or a text from the
 * server is accepted alike. The submitted application is read leniently, whereas a wrong kind in a
 * strictly read field fails the whole reply.
 */
import { readInt, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';
import { type Page, readPage } from '../global/page';
import { readEnvelope } from '../global/reply_envelope';
import { InstallmentEntry } from '../installment/installment_entry';
import { type ApplicationForm, readApplicationForm } from './application_form';

/** The loan a log belongs to; every field absent until a reply fills it. */
export class Loan {
  id?: number;
  loanNumber?: string;
  amount?: string;
  perInstallment?: string;
  delayValue?: string;
  chargePerInstallment?: string;
  givenInstallment?: string;
  totalInstallment?: string;
  applicationForm?: ApplicationForm[];
  planName?: string;

  static fromJson(json: JsonObject): Loan {
    const l = new Loan();
    l.id = readInt(json, 'id');
    l.loanNumber = readTextForm(json, 'loan_number');
    // An absent amount becomes an empty text, unlike its neighbours, which become the text "null".
    l.amount = readTextForm(json, 'amount', '');
    l.perInstallment = readTextForm(json, 'per_installment');
    l.delayValue = readTextForm(json, 'delay_value');
    l.chargePerInstallment = readTextForm(json, 'charge_per_installment');
    l.givenInstallment = readTextForm(json, 'given_installment');
    l.totalInstallment = readTextForm(json, 'total_installment');
    l.applicationForm = readApplicationForm(json, 'application_form');
    // The results of these two reads are dropped, but the reads still matter: a date that is not a
    // text makes the reply fail.
    readString(json, 'created_at');
    readString(json, 'updated_at');
    l.planName = readObject(json, 'plan', (plan) => {
      // The plan's id is only checked for its kind; the name alone is kept.
      readInt(plan, 'id');
      return readString(plan, 'name');
    });
    return l;
  }
}

export class LoanInstallmentMainData {
  constructor(
    public installments?: Page<InstallmentEntry>,
    public loan?: Loan,
  ) {}

  static fromJson(json: JsonObject): LoanInstallmentMainData {
    // An absent delay charge reads as "null" here instead of the reader's default empty text.
    // Dates stay strict: absent gives undefined and a non-text fails.
    const entry = InstallmentEntry.reader({ absentDelayCharge: 'null' });
    return new LoanInstallmentMainData(
      readObject(json, 'installments', (page) => readPage(page, entry)),
      readObject(json, 'loan', Loan.fromJson),
    );
  }
}

/** The reply of "loan/instalment/logs/<number>". */
export class LoanInstallmentResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: LoanInstallmentMainData,
  ) {}

  static fromJson(value: JsonValue): LoanInstallmentResponseModel {
    const { remark, status, message, data } = readEnvelope(
      value,
      Message.fromJson,
      LoanInstallmentMainData.fromJson,
    );
    return new LoanInstallmentResponseModel(remark, status, message, data);
  }
}
