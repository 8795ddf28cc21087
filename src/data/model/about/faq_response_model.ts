/*
 * Turns the FAQ reply into typed objects and back into JSON. Reading goes from the envelope to the
 * data, then to the list and its entries, each level passing its own fromJson to a shared read
 * helper. Writing takes the same path and puts null where a part is absent, so keys do not
 * disappear on the way back.
 */
import { obj } from '../../../platform/json/json_build';
import { readInt, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { intOrNull } from '../global/json_nullable';
import { readLeadingItems } from '../global/leading_items';
import { Message } from '../global/message';
import { envelopeEntries, readEnvelope } from '../global/reply_envelope';

export class DataValues {
  constructor(
    public question = '',
    public answer = '',
  ) {}

  static fromJson(json: JsonObject): DataValues {
    // A missing question or answer becomes an empty text, so neither field is ever undefined after
    // reading.
    return new DataValues(readTextForm(json, 'question', ''), readTextForm(json, 'answer', ''));
  }

  toJson(): JsonObject {
    return obj([
      ['question', this.question],
      ['answer', this.answer],
    ]);
  }
}

/** One question with its answer. */
export class Faqs {
  id?: number;
  dataKeys = '';
  dataValues?: DataValues;
  /**
   * This is the four-letter text, not the null value, so a check for null or undefined does not
   * detect a missing template name.
   */
  templateName = 'null';
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonObject): Faqs {
    const f = new Faqs();
    f.id = readInt(json, 'id');
    f.dataKeys = readTextForm(json, 'data_keys', '');
    f.dataValues = readObject(json, 'data_values', DataValues.fromJson);
    // No fallback is passed here, so an absent key reads as the text "null"; data_keys above
    // passes one and reads as an empty text.
    f.templateName = readTextForm(json, 'template_name');
    f.createdAt = readString(json, 'created_at');
    f.updatedAt = readString(json, 'updated_at');
    return f;
  }

  toJson(): JsonObject {
    return obj([
      ['id', intOrNull(this.id)],
      ['data_keys', this.dataKeys],
      ['data_values', this.dataValues?.toJson() ?? null],
      ['template_name', this.templateName],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
    ]);
  }
}

export class Data {
  constructor(public faq?: Faqs[]) {}

  static fromJson(json: JsonObject): Data {
    // The list ends at the first entry that cannot be read: with a broken third entry out of four,
    // only the first two are kept.
    return new Data(readLeadingItems(json, 'faq', Faqs.fromJson));
  }

  toJson(): JsonObject {
    // An absent list is written as null and an empty one as [], so the two stay distinct.
    return obj([['faq', this.faq ? this.faq.map((f) => f.toJson()) : null]]);
  }
}

/** The reply of "faq". */
export class FaqResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: Data,
  ) {}

  static fromJson(value: JsonValue): FaqResponseModel {
    const { remark, status, message, data } = readEnvelope(value, Message.fromJson, Data.fromJson);
    return new FaqResponseModel(remark, status, message, data);
  }

  toJson(): JsonObject {
    // The last argument makes an absent remark, status or message appear as JSON null instead of
    // being left out.
    return obj(envelopeEntries(this, this.data?.toJson(), 'null'));
  }
}
