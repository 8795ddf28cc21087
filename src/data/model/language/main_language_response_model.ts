/*
 * Turns a language reply into a list of offered languages, a translation table and a picture
 * folder, and writes them back as JSON. The shared envelope code handles the outer keys and hands
 * "data" to MainLanguageData, which reads the languages, then the table, then the folder. Loose
 * values inside languages and the table become texts, but a wrong container shape makes the whole
 * read throw.
 */
import { obj } from '../../../platform/json/json_build';
import { JsonReadError, readList, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { MessageList } from '../global/message_list';
import { envelopeEntries, readEnvelope } from '../global/reply_envelope';

/** One language the server offers; every field is the text form of its value ("null" when absent). */
export class Language {
  constructor(
    public id = 'null',
    public name = 'null',
    public code = 'null',
    public isDefault = 'null',
    public image = 'null',
    public createdAt = 'null',
    public updatedAt = 'null',
  ) {}

  /**
   * Handed to readList as a bare function, so it must name the class and not rely on "this".
   */
  static fromJson(json: JsonObject): Language {
    return new Language(
      readTextForm(json, 'id'),
      readTextForm(json, 'name'),
      readTextForm(json, 'code'),
      readTextForm(json, 'is_default'),
      readTextForm(json, 'image'),
      readTextForm(json, 'created_at'),
      readTextForm(json, 'updated_at'),
    );
  }

  /**
   * Values go out as the texts held here: an id read as 1 is written as "1", and an absent name as
   * the text "null", not as JSON null.
   */
  toJson(): JsonObject {
    return obj([
      ['id', this.id],
      ['name', this.name],
      ['code', this.code],
      ['is_default', this.isDefault],
      ['image', this.image],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
    ]);
  }
}

/**
 * The translation table: English text to its translation, each value as its text form.
 * The server sends an empty list for a language without texts; any other non-object fails.
 */
function readTable(json: JsonObject, key: string): Map<string, string> | undefined {
  const value = json.get(key);
  if (value === undefined || value === null) return undefined;
  // Has to come before the Map check, which would refuse an empty list as well.
  if (Array.isArray(value) && value.length === 0) return new Map();
  if (!(value instanceof Map)) throw new JsonReadError(key, 'an object or an empty list');
  const table = new Map<string, string>();
  // Keys keep the order they were sent in. A value of 5.0 is stored as "5.0" and a null as "null",
  // so a lookup can return the word null.
  for (const english of value.keys()) table.set(english, readTextForm(value, english));
  return table;
}

/**
 * An absent language list becomes an empty one, while an undefined file means no table was sent
 * and an empty Map means one without texts.
 */
export class MainLanguageData {
  constructor(
    public languages: Language[] = [],
    public file?: Map<string, string>,
    public imagePath?: string,
  ) {}

  static fromJson(json: JsonObject): MainLanguageData {
    return new MainLanguageData(
      readList(json, 'languages', Language.fromJson) ?? [],
      readTable(json, 'file'),
      readString(json, 'image_path'),
    );
  }

  /**
   * An empty table is written as an empty object even if it arrived as an empty list; readTable
   * accepts both.
   */
  toJson(): JsonObject {
    return obj([
      ['languages', this.languages.map((l) => l.toJson())],
      ['file', this.file === undefined ? null : obj([...this.file])],
      ['image_path', this.imagePath ?? null],
    ]);
  }
}

/** The reply of "language/" plus a language code. */
export class MainLanguageResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: MessageList,
    public data?: MainLanguageData,
  ) {}

  static fromJson(value: JsonValue): MainLanguageResponseModel {
    const { remark, status, message, data } = readEnvelope(
      value,
      MessageList.fromJson,
      MainLanguageData.fromJson,
    );
    return new MainLanguageResponseModel(remark, status, message, data);
  }

  /**
   * The 'null' choice keeps all four keys in the output, with null for a missing message or data.
   */
  toJson(): JsonObject {
    return obj(envelopeEntries(this, this.data?.toJson(), 'null'));
  }
}
