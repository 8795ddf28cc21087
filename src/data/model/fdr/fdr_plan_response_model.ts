/*
 * Reads the FDR plans on offer and supplies the plan record that the FDR review reuses. A reply
 * passes through the envelope to the data object, which reads the plan list one record at a time.
 * The review calls the record reader directly, because it treats the plan's name differently.
 */
import { readInt, readList, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';
import { readEnvelope } from '../global/reply_envelope';

/** One FDR plan; figures kept as the texts the server sent. */
export class FdrPlans {
  id?: number;
  name?: string;
  minimumAmount?: string;
  maximumAmount?: string;
  installmentInterval?: string;
  interestRate?: string;
  lockedDays?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;

  /** `nameAsText`: the review's plan reads its name as the text form ("null" when absent). */
  static read(json: JsonObject, { nameAsText = false }: { nameAsText?: boolean } = {}): FdrPlans {
    const p = new FdrPlans();
    p.id = readInt(json, 'id');
    // The two reads differ on more than absence: a name sent as the number 7 becomes "7" for the
    // review but throws for the plan list.
    p.name = nameAsText ? readTextForm(json, 'name') : readString(json, 'name');
    // Absent texts get different defaults: a missing minimum reads "0", a missing maximum "", and
    // missing locked days or status "null". After a read these text-form fields are therefore
    // strings, though their types allow undefined.
    p.minimumAmount = readTextForm(json, 'minimum_amount', '0');
    p.maximumAmount = readTextForm(json, 'maximum_amount', '');
    p.installmentInterval = readTextForm(json, 'installment_interval', '');
    p.interestRate = readTextForm(json, 'interest_rate', '');
    p.lockedDays = readTextForm(json, 'locked_days');
    p.status = readTextForm(json, 'status');
    p.createdAt = readString(json, 'created_at');
    p.updatedAt = readString(json, 'updated_at');
    return p;
  }

  static fromJson(json: JsonObject): FdrPlans {
    return FdrPlans.read(json);
  }
}

export class FdrPlanData {
  constructor(public fdrPlans?: FdrPlans[]) {}

  static fromJson(json: JsonObject): FdrPlanData {
    return new FdrPlanData(readList(json, 'fdr_plans', FdrPlans.fromJson));
  }
}

/** The reply of "fdr/plans". */
export class FdrPlanResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: FdrPlanData,
  ) {}

  static fromJson(value: JsonValue): FdrPlanResponseModel {
    const { remark, status, message, data } = readEnvelope(value, Message.fromJson, FdrPlanData.fromJson);
    return new FdrPlanResponseModel(remark, status, message, data);
  }
}
