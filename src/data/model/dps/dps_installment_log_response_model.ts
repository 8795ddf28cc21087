/*
 * Turns the JSON reply for an account's instalment log into typed records. The envelope reader
 * splits the reply into remark, status, message and data, and hands the data object to a reader
 * that builds the page of entries, the account and two amounts. Amounts stay text and are not
 * parsed into numbers here. The static readers are passed on as bare functions, so they must name
 * their class and not use "this".
 */
import { readInt, readObject, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';
import { type Page, readPage } from '../global/page';
import { readEnvelope } from '../global/reply_envelope';
import { InstallmentEntry } from '../installment/installment_entry';

/** The account a log belongs to; every field none until a reply fills it. */
export class Dps {
  id?: number;
  dpsNumber?: string;
  perInstallment?: string;
  interestRate?: string;
  delayValue?: string;
  chargePerInstallment?: string;
  givenInstallment?: string;
  totalInstallment?: string;
  planName?: string;

  /**
   * An absent key read without a fallback gives the text "null", not undefined, so after reading,
   * a missing dps_number is "null" while a missing id is undefined.
   */
  static fromJson(json: JsonObject): Dps {
    const d = new Dps();
    d.id = readInt(json, 'id');
    d.dpsNumber = readTextForm(json, 'dps_number');
    d.perInstallment = readTextForm(json, 'per_installment');
    d.interestRate = readTextForm(json, 'interest_rate');
    d.delayValue = readTextForm(json, 'delay_value');
    d.chargePerInstallment = readTextForm(json, 'charge_per_installment');
    d.givenInstallment = readTextForm(json, 'given_installment');
    d.totalInstallment = readTextForm(json, 'total_installment');
    d.planName = readObject(json, 'plan', (plan) => {
      // The plan's id is read just for its check: a value such as "3" in quotes throws and fails
      // the reply, though the id itself is dropped.
      readInt(plan, 'id');
      return readTextForm(plan, 'name', '');
    });
    return d;
  }
}

export class DpsInstallmentLogData {
  constructor(
    public installments?: Page<InstallmentEntry>,
    public dps?: Dps,
    public depositAmount = '0',
    public profitAmount = '0',
  ) {}

  static fromJson(json: JsonObject): DpsInstallmentLogData {
    const entry = InstallmentEntry.reader();
    // Without their keys both amounts become "0", while the page and the account stay undefined.
    return new DpsInstallmentLogData(
      readObject(json, 'installments', (page) => readPage(page, entry)),
      readObject(json, 'dps', Dps.fromJson),
      readTextForm(json, 'depositAmount', '0'),
      readTextForm(json, 'profitAmount', '0'),
    );
  }
}

/** The reply of "dps/instalment/logs/<number>". */
export class DpsInstallmentLogResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: DpsInstallmentLogData,
  ) {}

  static fromJson(value: JsonValue): DpsInstallmentLogResponseModel {
    const { remark, status, message, data } = readEnvelope(
      value,
      Message.fromJson,
      DpsInstallmentLogData.fromJson,
    );
    return new DpsInstallmentLogResponseModel(remark, status, message, data);
  }
}
