/*
 * Reads and writes the wire transfer settings together with the form that goes with them. The
 * reply class opens the envelope, and Data hands the setting and the form to their own readers.
 * One table of limit keys drives both the reading and the writing of the limits, and their type is
 * derived from it, so the three stay in step.
 */
import { obj } from '../../../platform/json/json_build';
import { readInt, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Form } from '../dynamic_form/form';
import { intOrNull } from '../global/json_nullable';
import { Message } from '../global/message';
import { envelopeEntries, readEnvelope } from '../global/reply_envelope';

/**
 * Each row holds the JSON key, the field name and the default for an absent key; the row order is
 * also the order of the written keys. Without as const the names would widen to string and
 * WireLimits would lose its exact keys.
 */
const limitKeys = [
  ['minimum_limit', 'minimumLimit', ''],
  ['maximum_limit', 'maximumLimit', ''],
  ['daily_maximum_limit', 'dailyMaximumLimit', ''],
  ['monthly_maximum_limit', 'monthlyMaximumLimit', ''],
  ['daily_total_transaction', 'dailyTotalTransaction', 'null'],
  ['monthly_total_transaction', 'monthlyTotalTransaction', 'null'],
  ['fixed_charge', 'fixedCharge', ''],
  ['percent_charge', 'percentCharge', ''],
] as const;

/**
 * Picks the second column of the table, so a new row adds its field to the type without an edit
 * here.
 */
type WireLimits = Record<(typeof limitKeys)[number][1], string>;

/** The wire limits and charges. */
export class Setting {
  id?: number;
  /**
   * Has no initial value: a Setting made with new alone must be given its limits before toJson,
   * which looks up every field in them.
   */
  limits!: WireLimits;
  instruction?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonObject): Setting {
    const s = new Setting();
    s.id = readInt(json, 'id');
    // The cast claims a full record while it is still empty; the loop that follows makes it true
    // by filling one field per row.
    s.limits = {} as WireLimits;
    for (const [key, field, dflt] of limitKeys) s.limits[field] = readTextForm(json, key, dflt);
    s.instruction = readString(json, 'instruction');
    s.createdAt = readString(json, 'created_at');
    s.updatedAt = readString(json, 'updated_at');
    return s;
  }

  toJson(): JsonObject {
    return obj([
      ['id', intOrNull(this.id)],
      ...limitKeys.map(([key, field]): [string, JsonValue] => [key, this.limits[field]]),
      ['instruction', this.instruction ?? null],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
    ]);
  }
}

/**
 * Either part may be absent; it is then undefined and is written back as null.
 */
export class Data {
  constructor(
    public setting?: Setting,
    public form?: Form,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(readObject(json, 'setting', Setting.fromJson), readObject(json, 'form', Form.fromJson));
  }

  toJson(): JsonObject {
    return obj([
      ['setting', this.setting?.toJson() ?? null],
      ['form', this.form?.toJson() ?? null],
    ]);
  }
}

/** The reply of "wire-transfer": the limits and the wire form. */
export class WireTransferResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: Data,
  ) {}

  static fromJson(value: JsonValue): WireTransferResponseModel {
    const { remark, status, message, data } = readEnvelope(value, Message.fromJson, Data.fromJson);
    return new WireTransferResponseModel(remark, status, message, data);
  }

  toJson(): JsonObject {
    return obj(envelopeEntries(this, this.data?.toJson(), 'null'));
  }
}
