/*
 * Converts pages of transfer history between JSON and objects. The reply class opens the envelope,
 * then MainData, Transfers and Data each read one level, and Data goes on to the beneficiary and
 * its receiving bank. The entries of a wire transfer and the details of a beneficiary may arrive
 * as a list or as an object, and both shapes are brought to one list of Details. Ordinary fields
 * throw on a wrong type, while unreadable entries leave the rest of the transfer intact. Writing
 * follows the same levels back.
 */
import { obj } from '../../../platform/json/json_build';
import {
  JsonReadError,
  readInt,
  readObject,
  readString,
  readTextForm,
} from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { beneficiaryKeyEntries, readBeneficiaryKeys } from '../beneficiary/beneficiary_keys';
import { intOrNull } from '../global/json_nullable';
import { Message } from '../global/message';
import { pageEntries, readPage } from '../global/page';
import { envelopeEntries, readEnvelope } from '../global/reply_envelope';
import { Details, detailsFromList } from './details';

/** Entries of a JSON object of objects, in the server's key order; any unreadable entry gives none. */
function detailsFromObject(json: JsonObject, readValue: (inner: JsonObject) => string): Details[] {
  const out: Details[] = [];
  try {
    // The order holds because a JSON object is a Map here, which iterates in insertion order. A
    // plain object would put integer-like keys first and turn "2", "1" into "1", "2".
    for (const [name, inner] of json) {
      // Caught just below, so an entry that is no object ends the same way as one with a mistyped
      // field.
      if (!(inner instanceof Map)) throw new JsonReadError(name, 'an object');
      out.push(new Details(name, readString(inner, 'type'), readValue(inner)));
    }
  } catch {
    // Entries already collected are dropped too: with a good A followed by a B whose type is 4,
    // the result is [] and not A alone.
    return [];
  }
  return out;
}

/** A wire transfer's form entries; an entry without a value reads "null". */
function readWireData(value: JsonValue | undefined): Details[] | undefined {
  // Absent and null give undefined, kept apart from [] so that toJson writes null for the one and
  // an empty list for the other.
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) return detailsFromList(value);
  // readTextForm gives the text 'null' both for a missing value and for a null one, so such
  // entries stay in the list.
  if (value instanceof Map) return detailsFromObject(value, (inner) => readTextForm(inner, 'value'));
  // Anything else, such as an empty text, counts as no entries instead of failing the transfer.
  return [];
}

/** A beneficiary's details; from an object, entries with an empty value are left out. */
function readBeneficiaryDetails(value: JsonValue | undefined): Details[] | undefined {
  if (value === undefined || value === null) return undefined;
  // The list form returns before the filter below, so an entry with an empty value stays when it
  // is sent in a list.
  if (Array.isArray(value)) return detailsFromList(value);
  if (value instanceof Map) {
    // readString refuses a number, so a single value of 12 empties the whole list. A missing value
    // becomes '' and is filtered out: of North, '' and a missing value, just North remains.
    return detailsFromObject(value, (inner) => readString(inner, 'value') ?? '').filter(
      (d) => d.value !== '',
    );
  }
  return [];
}

/** The receiving bank of an other-bank beneficiary. */
export class BeneficiaryOf {
  id?: number;
  name?: string;
  minimumLimit = '';
  maximumLimit = '';
  dailyMaximumLimit = '';
  monthlyMaximumLimit = '';
  /**
   * Here the default changes from '' to the text 'null', so a check for a missing value has to
   * suit the field it looks at.
   */
  dailyTotalTransaction = 'null';
  monthlyTotalTransaction = 'null';
  fixedCharge = '';
  percentCharge = '';
  processingTime = 'null';
  instruction = 'null';
  status = 'null';
  formId = 'null';
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonObject): BeneficiaryOf {
    const b = new BeneficiaryOf();
    b.id = readInt(json, 'id');
    b.name = readString(json, 'name');
    // The empty default replaces the 'null' that readTextForm gives by itself. It has to agree
    // with the field's initial value above, or an object that was read and a new one would differ
    // for the same absent key.
    b.minimumLimit = readTextForm(json, 'minimum_limit', '');
    b.maximumLimit = readTextForm(json, 'maximum_limit', '');
    b.dailyMaximumLimit = readTextForm(json, 'daily_maximum_limit', '');
    b.monthlyMaximumLimit = readTextForm(json, 'monthly_maximum_limit', '');
    b.dailyTotalTransaction = readTextForm(json, 'daily_total_transaction');
    b.monthlyTotalTransaction = readTextForm(json, 'monthly_total_transaction');
    b.fixedCharge = readTextForm(json, 'fixed_charge', '');
    b.percentCharge = readTextForm(json, 'percent_charge', '');
    b.processingTime = readTextForm(json, 'processing_time');
    b.instruction = readTextForm(json, 'instruction');
    b.status = readTextForm(json, 'status');
    b.formId = readTextForm(json, 'form_id');
    b.createdAt = readString(json, 'created_at');
    b.updatedAt = readString(json, 'updated_at');
    return b;
  }

  toJson(): JsonObject {
    return obj([
      ['id', intOrNull(this.id)],
      ['name', this.name ?? null],
      ['minimum_limit', this.minimumLimit],
      ['maximum_limit', this.maximumLimit],
      ['daily_maximum_limit', this.dailyMaximumLimit],
      ['monthly_maximum_limit', this.monthlyMaximumLimit],
      ['daily_total_transaction', this.dailyTotalTransaction],
      ['monthly_total_transaction', this.monthlyTotalTransaction],
      ['fixed_charge', this.fixedCharge],
      ['percent_charge', this.percentCharge],
      ['processing_time', this.processingTime],
      ['instruction', this.instruction],
      ['status', this.status],
      ['form_id', this.formId],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
    ]);
  }
}

/** The beneficiary of an own-bank or other-bank transfer. */
export class Beneficiary {
  id?: number;
  userId = 'null';
  beneficiaryType = 'null';
  beneficiaryId = 'null';
  accountNumber = '';
  accountName = '';
  shortName = '';
  details?: Details[];
  createdAt?: string;
  updatedAt?: string;
  beneficiaryOf?: BeneficiaryOf;

  static fromJson(json: JsonObject): Beneficiary {
    // Copying onto a new instance keeps the class's methods, toJson among them, which a spread
    // into a plain object would lose. Fields outside the shared keys hold their initial values
    // until the lines below set them.
    const b = Object.assign(new Beneficiary(), readBeneficiaryKeys(json));
    b.details = readBeneficiaryDetails(json.get('details'));
    b.createdAt = readString(json, 'created_at');
    b.updatedAt = readString(json, 'updated_at');
    b.beneficiaryOf = readObject(json, 'beneficiary_of', BeneficiaryOf.fromJson);
    return b;
  }

  /**
   * Details go out as a list even when they came as an object, so entries left out on reading do
   * not reappear.
   */
  toJson(): JsonObject {
    return obj([
      ...beneficiaryKeyEntries(this),
      ['details', this.details ? this.details.map((d) => d.toJson()) : null],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
      ['beneficiary_of', this.beneficiaryOf?.toJson() ?? null],
    ]);
  }
}

/** One transfer of the history: own-bank, other-bank or wire. */
export class Data {
  id?: number;
  trx = '';
  amount = '';
  charge = '';
  rejectReason = '';
  wireTransferData?: Details[];
  /** "1" completed, "2" rejected, anything else pending. */
  status = 'null';
  createdAt?: string;
  updatedAt?: string;
  beneficiary?: Beneficiary;

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.id = readInt(json, 'id');
    d.trx = readTextForm(json, 'trx', '');
    d.amount = readTextForm(json, 'amount', '');
    d.charge = readTextForm(json, 'charge', '');
    d.rejectReason = readTextForm(json, 'reject_reason', '');
    // Passes the raw value on, because readWireData has to see whether it is a list, an object,
    // null or something else before choosing how to read it.
    d.wireTransferData = readWireData(json.get('wire_transfer_data'));
    d.status = readTextForm(json, 'status');
    d.createdAt = readString(json, 'created_at');
    d.updatedAt = readString(json, 'updated_at');
    d.beneficiary = readObject(json, 'beneficiary', Beneficiary.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return obj([
      ['id', intOrNull(this.id)],
      ['trx', this.trx],
      ['amount', this.amount],
      ['charge', this.charge],
      ['reject_reason', this.rejectReason],
      ['wire_transfer_data', this.wireTransferData ? this.wireTransferData.map((e) => e.toJson()) : null],
      ['status', this.status],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
      ['beneficiary', this.beneficiary?.toJson() ?? null],
    ]);
  }
}

/**
 * One page of transfers. The fields must keep the names data and nextPageUrl, because toJson hands
 * the whole object to pageEntries.
 */
export class Transfers {
  constructor(
    public data?: Data[],
    public nextPageUrl?: string,
  ) {}

  static fromJson(json: JsonObject): Transfers {
    const { data, nextPageUrl } = readPage(json, Data.fromJson);
    return new Transfers(data, nextPageUrl);
  }

  toJson(): JsonObject {
    return obj(pageEntries(this));
  }
}

/**
 * The body of the reply; in this module Data is a single transfer. Without the "transfers" key the
 * field is undefined, and toJson writes null.
 */
export class MainData {
  constructor(public transfers?: Transfers) {}

  static fromJson(json: JsonObject): MainData {
    return new MainData(readObject(json, 'transfers', Transfers.fromJson));
  }

  toJson(): JsonObject {
    return obj([['transfers', this.transfers?.toJson() ?? null]]);
  }
}

/** The reply of "transfer/history". */
export class TransferHistoryResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: MainData,
  ) {}

  /**
   * Throws a JsonReadError when an ordinary field at a lower level has the wrong type, such as an
   * id sent as "7"; callers have to be ready for that.
   */
  static fromJson(value: JsonValue): TransferHistoryResponseModel {
    const { remark, status, message, data } = readEnvelope(value, Message.fromJson, MainData.fromJson);
    return new TransferHistoryResponseModel(remark, status, message, data);
  }

  toJson(): JsonObject {
    return obj(envelopeEntries(this, this.data?.toJson(), 'null'));
  }
}
