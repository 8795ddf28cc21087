/*
 * Reads the reply that carries the policy pages and writes it back as JSON. The envelope is split
 * first, then the page list is read entry by entry, and toJson rebuilds the same nesting from the
 * objects. A page that cannot be read cuts the list short but does not fail the reply.
 */
import { obj } from '../../../platform/json/json_build';
import { readInt, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { intOrNull } from '../global/json_nullable';
import { readLeadingItems } from '../global/leading_items';
import { Message } from '../global/message';
import { envelopeEntries, readEnvelope } from '../global/reply_envelope';

/**
 * The content passes through both ways with its tags unchanged, so whatever displays it has to
 * handle HTML.
 */
export class DataValues {
  constructor(
    public title = '',
    /** HTML as the bank's editor wrote it. */
    public content = '',
  ) {}

  static fromJson(json: JsonObject): DataValues {
    return new DataValues(readTextForm(json, 'title', ''), readTextForm(json, 'content', ''));
  }

  toJson(): JsonObject {
    return obj([
      ['title', this.title],
      ['content', this.content],
    ]);
  }
}

/** One policy page. */
export class PolicyPages {
  id?: number;
  /**
   * Holds the text "null" until read, the same text an absent data_keys gives; the FAQ entries use
   * an empty text for this key.
   */
  dataKeys = 'null';
  dataValues?: DataValues;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonObject): PolicyPages {
    const p = new PolicyPages();
    // An id given as text, such as "3", is an error rather than 3, and it ends the list before
    // this page. A created_at that is a number does the same.
    p.id = readInt(json, 'id');
    p.dataKeys = readTextForm(json, 'data_keys');
    // A page without data_values is still kept, with dataValues undefined, so callers must check
    // before using the title or content.
    p.dataValues = readObject(json, 'data_values', DataValues.fromJson);
    p.createdAt = readString(json, 'created_at');
    p.updatedAt = readString(json, 'updated_at');
    return p;
  }

  toJson(): JsonObject {
    // The keys are written in this fixed order, and absent values become null, which lets a full
    // reply come back as the identical text.
    return obj([
      ['id', intOrNull(this.id)],
      ['data_keys', this.dataKeys],
      ['data_values', this.dataValues?.toJson() ?? null],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
    ]);
  }
}

export class Data {
  constructor(public policies?: PolicyPages[]) {}

  static fromJson(json: JsonObject): Data {
    // Pages after an unreadable one are lost even when they are well formed, so a shorter list
    // does not prove that the server sent fewer.
    return new Data(readLeadingItems(json, 'policies', PolicyPages.fromJson));
  }

  toJson(): JsonObject {
    // Keeps "no list" (null) apart from "a list without pages" ([]).
    return obj([['policies', this.policies ? this.policies.map((p) => p.toJson()) : null]]);
  }
}

/** The reply of "policies". */
export class PrivacyResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: Data,
  ) {}

  static fromJson(value: JsonValue): PrivacyResponseModel {
    const { remark, status, message, data } = readEnvelope(value, Message.fromJson, Data.fromJson);
    return new PrivacyResponseModel(remark, status, message, data);
  }

  toJson(): JsonObject {
    return obj(envelopeEntries(this, this.data?.toJson(), 'null'));
  }
}
