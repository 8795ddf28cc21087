/*
 * Turns the JSON reply that offers DPS plans into typed records. The envelope reader hands the
 * data object down to the plans record, which reads its list one plan at a time. An absent level
 * stays undefined, but a plan that is present gets a text for each of its fields other than the
 * id. One wrongly typed plan id throws and fails the whole reply.
 */
import { readInt, readList, readObject, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';
import { readEnvelope } from '../global/reply_envelope';

/** One DPS plan; every figure is kept as the text the server sent. */
export class DpsPlansData {
  constructor(
    public id?: number,
    public name = 'null',
    public perInstallment = '',
    public installmentInterval = '',
    public totalInstallment = '',
    public interestRate = '',
    public finalAmount = '',
    public delayValue = '',
    public fixedCharge = '',
    public percentCharge = '',
    public status = 'null',
    public createdAt = 'null',
    public updatedAt = 'null',
  ) {}

  /**
   * The arguments go by position and twelve of the thirteen are strings, so two swapped lines
   * would still compile. Absent figures become "", while name, status and both dates become
   * "null".
   */
  static fromJson(json: JsonObject): DpsPlansData {
    return new DpsPlansData(
      readInt(json, 'id'),
      readTextForm(json, 'name'),
      readTextForm(json, 'per_installment', ''),
      readTextForm(json, 'installment_interval', ''),
      readTextForm(json, 'total_installment', ''),
      readTextForm(json, 'interest_rate', ''),
      readTextForm(json, 'final_amount', ''),
      readTextForm(json, 'delay_value', ''),
      readTextForm(json, 'fixed_charge', ''),
      readTextForm(json, 'percent_charge', ''),
      readTextForm(json, 'status'),
      readTextForm(json, 'created_at'),
      readTextForm(json, 'updated_at'),
    );
  }
}

/** The plan page; it is never paged further. */
export class DpsPlans {
  constructor(public data?: DpsPlansData[]) {}

  static fromJson(json: JsonObject): DpsPlans {
    // The next page's address is read but not kept, so the record holds just the plans of this
    // page.
    readTextForm(json, 'next_page_url');
    // An absent "data" key leaves the list undefined, not empty; a value that is no list throws.
    return new DpsPlans(readList(json, 'data', DpsPlansData.fromJson));
  }
}

export class DpsPlanData {
  constructor(public dpsPlans?: DpsPlans) {}

  static fromJson(json: JsonObject): DpsPlanData {
    return new DpsPlanData(readObject(json, 'dps_plans', DpsPlans.fromJson));
  }
}

/** The reply of "dps/plans". */
export class DpsPlanResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: DpsPlanData,
  ) {}

  static fromJson(value: JsonValue): DpsPlanResponseModel {
    const { remark, status, message, data } = readEnvelope(value, Message.fromJson, DpsPlanData.fromJson);
    return new DpsPlanResponseModel(remark, status, message, data);
  }
}
