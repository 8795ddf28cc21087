/*
 * Reads the review of an FDR application: the plan, the amount and the ids that go with it. The
 * plan comes from the plan list's record reader, with its name taken as a text form. The remaining
 * values are texts with fixed defaults.
 */
import { readObject, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Message } from '../global/message';
import { readEnvelope } from '../global/reply_envelope';
import { FdrPlans } from './fdr_plan_response_model';

export class FdrPreviewData {
  constructor(
    public otpId = '',
    public plan?: FdrPlans,
    public amount = 'null',
    public verificationId = 'null',
    /** The date until which the deposit can't be withdrawn, shown as it comes. */
    public withdrawAvailable = 'null',
  ) {}

  /**
   * An empty object gives the same values as the constructor's defaults. An absent amount or
   * verificationId is the four-letter text "null", which is truthy, so only otpId can be tested
   * for emptiness.
   */
  static fromJson(json: JsonObject): FdrPreviewData {
    return new FdrPreviewData(
      readTextForm(json, 'otpId', ''),
      readObject(json, 'plan', (plan) => FdrPlans.read(plan, { nameAsText: true })),
      readTextForm(json, 'amount'),
      readTextForm(json, 'verificationId'),
      readTextForm(json, 'withdrawAvailable'),
    );
  }
}

/** The FDR review: the reply of "fdr/apply/<plan>" and of "fdr/preview/<id>". */
export class FdrPreviewResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: FdrPreviewData,
  ) {}

  static fromJson(value: JsonValue): FdrPreviewResponseModel {
    const { remark, status, message, data } = readEnvelope(value, Message.fromJson, FdrPreviewData.fromJson);
    return new FdrPreviewResponseModel(remark, status, message, data);
  }
}
