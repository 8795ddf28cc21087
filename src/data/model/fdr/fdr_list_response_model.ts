/*
 * Reads the customer's FDR list, from the reply envelope through the data object and its page down
 * to each FDR and its plan. The record reader is shared with the installment log, which passes its
 * own default for absent figures. Most figures are kept as text, so a missing one shows as a
 * chosen string rather than undefined.
 */
import { readInt, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';
import { type Page, readPage } from '../global/page';
import { readEnvelope } from '../global/reply_envelope';

/** The id and name of an FDR's plan. */
export class FdrPlanName {
  constructor(
    public id?: number,
    public name?: string,
  ) {}

  static fromJson(json: JsonObject): FdrPlanName {
    return new FdrPlanName(readInt(json, 'id'), readString(json, 'name'));
  }
}

/** One FDR of the customer; also the FDR a log belongs to, whose absent amount and profit read "0". */
export class FdrListData {
  id?: number;
  fdrNumber = 'null';
  amount = '';
  perInstallment = '';
  installmentInterval = '';
  profit = '';
  /** "1" running, "2" closed. */
  status = 'null';
  nextInstallmentDate?: string;
  lockedDate?: string;
  plan?: FdrPlanName;

  /**
   * `absentFigure` reaches amount and profit alone. With amount, profit and per_installment all
   * missing, the list reads "", "" and "", while the log passes "0" and reads "0", "0" and "".
   */
  static read(json: JsonObject, { absentFigure = '' }: { absentFigure?: string } = {}): FdrListData {
    const d = new FdrListData();
    d.id = readInt(json, 'id');
    d.fdrNumber = readTextForm(json, 'fdr_number');
    readTextForm(json, 'user_id');
    readTextForm(json, 'plan_id');
    d.amount = readTextForm(json, 'amount', absentFigure);
    d.perInstallment = readTextForm(json, 'per_installment', '');
    d.installmentInterval = readTextForm(json, 'installment_interval', '');
    d.profit = readTextForm(json, 'profit', absentFigure);
    d.status = readTextForm(json, 'status');
    d.nextInstallmentDate = readString(json, 'next_installment_date');
    d.lockedDate = readString(json, 'locked_date');
    // The results of these two reads are dropped, yet they still check the kind: a number under
    // created_at throws just as it would for a kept text.
    readString(json, 'created_at');
    readString(json, 'updated_at');
    d.plan = readObject(json, 'plan', FdrPlanName.fromJson);
    return d;
  }

  /**
   * Handed over as a bare function, so it names the class instead of using `this`, which would be
   * unbound there.
   */
  static fromJson(json: JsonObject): FdrListData {
    return FdrListData.read(json);
  }
}

/**
 * Gives the page read the one-argument shape that `readObject` takes as its reader.
 */
class FdrListPage {
  static fromJson(json: JsonObject): Page<FdrListData> {
    return readPage(json, FdrListData.fromJson);
  }
}

export class FdrListMainData {
  constructor(public fdr?: Page<FdrListData>) {}

  static fromJson(json: JsonObject): FdrListMainData {
    return new FdrListMainData(readObject(json, 'fdr', FdrListPage.fromJson));
  }
}

/** The reply of "fdr/list". */
export class FdrListResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: FdrListMainData,
  ) {}

  static fromJson(value: JsonValue): FdrListResponseModel {
    const { remark, status, message, data } = readEnvelope(value, Message.fromJson, FdrListMainData.fromJson);
    return new FdrListResponseModel(remark, status, message, data);
  }
}
