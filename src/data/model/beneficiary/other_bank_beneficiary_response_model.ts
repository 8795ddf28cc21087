/*
 * Reads the reply that holds beneficiaries at other banks together with the banks that can
 * receive, and writes it back. From the envelope, control reaches MainData and splits there: one
 * branch reads the page, its rows and each row's details and bank, the other reads the bank list
 * with its forms. Both bank classes read and write their limits through one key table but choose
 * different defaults. A bad row or detail shortens or empties its list, while a wrong kind in the
 * page's own string fields still throws.
 */
import { obj } from '../../../platform/json/json_build';
import { readInt, readList, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { Form } from '../dynamic_form/form';
import { intOrNull } from '../global/json_nullable';
import { leadingItems } from '../global/leading_items';
import { Message } from '../global/message';
import { envelopeEntries, readEnvelope } from '../global/reply_envelope';

/** One entry of an other-bank beneficiary's details; an absent name or type stays absent. */
export class Details {
  constructor(
    public name?: string,
    public type?: string,
    public value = '',
  ) {}

  static fromJson(json: JsonObject): Details {
    // The value is taken as a text form, so a number is accepted here, while name and type must be
    // strings.
    return new Details(readString(json, 'name'), readString(json, 'type'), readTextForm(json, 'value', ''));
  }

  toJson(): JsonObject {
    return obj([
      ['name', this.name ?? null],
      ['type', this.type ?? null],
      ['value', this.value],
    ]);
  }
}

/**
 * Details come as a list of entries or as an object keyed by name. A bad entry keeps the list's entries
 * before it, and nothing of the object form; the beneficiary itself is still read.
 */
function readOtherBankDetails(value: JsonValue | undefined): Details[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) return leadingItems(value, Details.fromJson);
  // JSON objects are Maps here, so a plain text, number or boolean stops at this test and counts
  // as no details at all.
  if (!(value instanceof Map)) return undefined;
  const out: Details[] = [];
  try {
    for (const [name, entry] of value) {
      // This throw only serves to reach the catch below, so an entry that is no object ends the
      // same way as a type or value that readString refuses.
      if (!(entry instanceof Map)) throw new Error('not an entry');
      // The key serves as the name. Unlike in the list form, the value must be a string: a value
      // of 5 throws here but becomes "5" there. An absent value turns into "" through the
      // constructor's default.
      out.push(new Details(name, readString(entry, 'type'), readString(entry, 'value')));
    }
  } catch {
    // Returns a fresh list and not out, which may already hold entries: one good entry followed by
    // a bad one gives [], where the list form would keep the first.
    return [];
  }
  return out;
}

/**
 * Pairs each JSON key with its field name. The order of the pairs is the order of writing, and as
 * const keeps the names as literal types, so a pair added here reaches the type, the reader and
 * the writer together.
 */
const limitKeys = [
  ['minimum_limit', 'minimumLimit'],
  ['maximum_limit', 'maximumLimit'],
  ['daily_maximum_limit', 'dailyMaximumLimit'],
  ['monthly_maximum_limit', 'monthlyMaximumLimit'],
  ['daily_total_transaction', 'dailyTotalTransaction'],
  ['monthly_total_transaction', 'monthlyTotalTransaction'],
  ['fixed_charge', 'fixedCharge'],
  ['percent_charge', 'percentCharge'],
  ['processing_time', 'processingTime'],
  ['instruction', 'instruction'],
  ['status', 'status'],
  ['form_id', 'formId'],
] as const;

/**
 * Picks the second member of each pair, which makes LimitField the union of the field names in the
 * table.
 */
type LimitField = (typeof limitKeys)[number][1];
type Limits = Record<LimitField, string>;

// The text forms a bank record carries; each record has its own defaults for absent keys.
function readLimits(json: JsonObject, dflt: (key: string) => string): Limits {
  // The cast covers an object that is still empty; the loop fills every field of the type before
  // it is returned. Note that dflt receives the JSON key, not the field name.
  const out = {} as Limits;
  for (const [key, field] of limitKeys) out[field] = readTextForm(json, key, dflt(key));
  return out;
}

const limitEntries = (limits: Limits): [string, JsonValue][] =>
  limitKeys.map(([key, field]) => [key, limits[field]]);

// The figures the transfer sheet shows are "" when absent; counts, processing time and the rest "null".
const beneficiaryOfDefault = (key: string) =>
  key.endsWith('_limit') || key.endsWith('_charge') ? '' : 'null';

/** The receiving bank of one beneficiary, with its limits and charges. */
export class BeneficiaryOf {
  id?: number;
  name = 'null';
  /**
   * Has no default, so it must be set before toJson, which reads each limit from it; fromJson does
   * this.
   */
  limits!: Limits;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonObject): BeneficiaryOf {
    const b = new BeneficiaryOf();
    b.id = readInt(json, 'id');
    b.name = readTextForm(json, 'name');
    // The default depends on the key's ending: an absent daily_maximum_limit or percent_charge
    // gives "", an absent daily_total_transaction or form_id gives "null".
    b.limits = readLimits(json, beneficiaryOfDefault);
    b.createdAt = readString(json, 'created_at');
    b.updatedAt = readString(json, 'updated_at');
    return b;
  }

  toJson(): JsonObject {
    return obj([
      ['id', intOrNull(this.id)],
      ['name', this.name],
      ...limitEntries(this.limits),
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
    ]);
  }
}

/** One beneficiary at another bank. */
export class Data {
  id?: number;
  userId = 'null';
  beneficiaryType = 'null';
  beneficiaryId = 'null';
  /**
   * Number and name default to the text "null" here, while the shared beneficiary key reader gives
   * "" for both. That is why fromJson reads the keys one by one.
   */
  accountNumber = 'null';
  accountName = 'null';
  shortName = '';
  details?: Details[];
  createdAt?: string;
  updatedAt?: string;
  beneficiaryOf?: BeneficiaryOf;

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.id = readInt(json, 'id');
    d.userId = readTextForm(json, 'user_id');
    d.beneficiaryType = readTextForm(json, 'beneficiary_type');
    d.beneficiaryId = readTextForm(json, 'beneficiary_id');
    d.accountNumber = readTextForm(json, 'account_number');
    d.accountName = readTextForm(json, 'account_name');
    d.shortName = readTextForm(json, 'short_name', '');
    // Passes the raw value on, since the details may be a list or an object and a reader for a
    // single kind would not do.
    d.details = readOtherBankDetails(json.get('details'));
    d.createdAt = readString(json, 'created_at');
    d.updatedAt = readString(json, 'updated_at');
    d.beneficiaryOf = readObject(json, 'beneficiary_of', BeneficiaryOf.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return obj([
      ['id', intOrNull(this.id)],
      ['user_id', this.userId],
      ['beneficiary_type', this.beneficiaryType],
      ['beneficiary_id', this.beneficiaryId],
      ['account_number', this.accountNumber],
      ['account_name', this.accountName],
      ['short_name', this.shortName],
      ['details', this.details ? this.details.map((d) => d.toJson()) : null],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
      ['beneficiary_of', this.beneficiaryOf?.toJson() ?? null],
    ]);
  }
}

/** One page of other-bank beneficiaries: a bad beneficiary keeps the ones before it. */
export class Beneficiaries {
  data?: Data[];
  nextPageUrl?: string;
  path?: string;
  total = 'null';

  static fromJson(json: JsonObject): Beneficiaries {
    const b = new Beneficiaries();
    const list = json.get('data');
    if (Array.isArray(list)) {
      // Reading stops at the first bad row: with a good, a bad and another good row, data holds
      // just the first.
      b.data = leadingItems(list, Data.fromJson);
    } else if (list !== undefined && list !== null) {
      // A value that is no list is treated as no rows and raises no error.
      b.data = undefined;
    }
    b.nextPageUrl = readString(json, 'next_page_url');
    b.path = readString(json, 'path');
    b.total = readTextForm(json, 'total');
    return b;
  }

  toJson(): JsonObject {
    return obj([
      ['data', this.data ? this.data.map((d) => d.toJson()) : null],
      ['next_page_url', this.nextPageUrl ?? null],
      ['path', this.path ?? null],
      ['total', this.total],
    ]);
  }
}

/** One receiving bank of the add sheet's list; the placeholder "Select One" has no other fields. */
export class Banks {
  id?: number;
  name?: string;
  /**
   * Undefined on the placeholder, set on every bank read by fromJson; toJson depends on the
   * difference.
   */
  limits?: Limits;
  createdAt?: string;
  updatedAt?: string;
  form?: Form;

  static placeholder(): Banks {
    const b = new Banks();
    b.name = 'Select One';
    return b;
  }

  static fromJson(json: JsonObject): Banks {
    const b = new Banks();
    b.id = readInt(json, 'id');
    b.name = readString(json, 'name');
    // Every key defaults to "" here, even status and processing_time, which are "null" when absent
    // from a beneficiary's own bank record.
    b.limits = readLimits(json, () => '');
    b.createdAt = readString(json, 'created_at');
    b.updatedAt = readString(json, 'updated_at');
    b.form = readObject(json, 'form', Form.fromJson);
    return b;
  }

  toJson(): JsonObject {
    // Without limits the spread adds nothing, so the placeholder is written with no limit keys at
    // all, not with empty ones.
    return obj([
      ['id', intOrNull(this.id)],
      ['name', this.name ?? null],
      ...(this.limits ? limitEntries(this.limits) : []),
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
      ['form', this.form?.toJson() ?? null],
    ]);
  }
}

/**
 * The two parts do not depend on each other: either may be undefined and is then written as null.
 */
export class MainData {
  constructor(
    public beneficiaries?: Beneficiaries,
    public banks?: Banks[],
  ) {}

  static fromJson(json: JsonObject): MainData {
    return new MainData(
      readObject(json, 'beneficiaries', Beneficiaries.fromJson),
      readList(json, 'banks', Banks.fromJson),
    );
  }

  toJson(): JsonObject {
    return obj([
      ['beneficiaries', this.beneficiaries?.toJson() ?? null],
      ['banks', this.banks ? this.banks.map((b) => b.toJson()) : null],
    ]);
  }
}

/** The reply of "beneficiary/other": a page of beneficiaries and the receiving banks. */
export class OtherBankBeneficiaryResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: MainData,
  ) {}

  static fromJson(value: JsonValue): OtherBankBeneficiaryResponseModel {
    const { remark, status, message, data } = readEnvelope(value, Message.fromJson, MainData.fromJson);
    return new OtherBankBeneficiaryResponseModel(remark, status, message, data);
  }

  toJson(): JsonObject {
    return obj(envelopeEntries(this, this.data?.toJson(), 'null'));
  }
}
