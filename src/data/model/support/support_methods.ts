/*
 * Reads the ways of contacting support from the reply text and can write them back.
 * supportMethodsFromJson parses the text, and the classes below it then split the envelope, the
 * payload and the single methods among them. The envelope is read here by hand instead of through
 * readEnvelope, because only the remark, the status and the payload are wanted.
 */
import { obj } from '../../../platform/json/json_build';
import { asObject, readList, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';

/** One way of reaching the bank; "is_default" "1" leads to the customer's own tickets. */
export class SupportMethod {
  /**
   * Here even the id is text, so the number 1 reads as '1' and comparisons must be made with
   * strings.
   */
  id = 'null';
  name = 'null';
  url = 'null';
  image = 'null';
  /**
   * Compare with '1'; a plain truth test would also accept '0' and 'null', as both are non-empty
   * texts.
   */
  isDefault = 'null';
  status = 'null';
  createdAt = 'null';
  updatedAt = 'null';

  static fromJson(json: JsonObject): SupportMethod {
    const m = new SupportMethod();
    m.id = readTextForm(json, 'id');
    m.name = readTextForm(json, 'name');
    m.url = readTextForm(json, 'url');
    m.image = readTextForm(json, 'image');
    m.isDefault = readTextForm(json, 'is_default');
    m.status = readTextForm(json, 'status');
    m.createdAt = readTextForm(json, 'created_at');
    m.updatedAt = readTextForm(json, 'updated_at');
    return m;
  }

  toJson(): JsonObject {
    return obj([
      ['id', this.id],
      ['name', this.name],
      ['url', this.url],
      ['image', this.image],
      ['is_default', this.isDefault],
      ['status', this.status],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
    ]);
  }
}

export class Data {
  constructor(
    public methods: SupportMethod[] = [],
    /** The folder that holds the methods' pictures. */
    public methodFilePath?: string,
  ) {}

  static fromJson(json: JsonObject): Data {
    // The methods fall back to an empty list, but the folder stays undefined when absent, so a
    // picture's full path can be built only after checking it.
    return new Data(
      readList(json, 'methods', SupportMethod.fromJson) ?? [],
      readString(json, 'method_file_path'),
    );
  }

  toJson(): JsonObject {
    return obj([
      ['methods', this.methods.map((m) => m.toJson())],
      ['method_file_path', this.methodFilePath ?? null],
    ]);
  }
}

/** The reply of "support/method"; it carries no message texts the app reads. */
export class SupportMethods {
  constructor(
    public remark?: string,
    public status?: string,
    public data?: Data,
  ) {}

  static fromJson(value: JsonValue): SupportMethods {
    // The value must be an object before its keys can be read. A "message" key is not looked at,
    // so its shape cannot make this reply fail.
    const json = asObject(value);
    return new SupportMethods(
      readString(json, 'remark'),
      readString(json, 'status'),
      readObject(json, 'data', Data.fromJson),
    );
  }

  toJson(): JsonObject {
    // The absent parts are written as null, so the three keys are present in the result whatever
    // was read.
    return obj([
      ['remark', this.remark ?? null],
      ['status', this.status ?? null],
      ['data', this.data?.toJson() ?? null],
    ]);
  }
}

/** Reads the reply text; a text that is no such reply fails. */
export const supportMethodsFromJson = (text: string): SupportMethods =>
  SupportMethods.fromJson(parseJson(text));
