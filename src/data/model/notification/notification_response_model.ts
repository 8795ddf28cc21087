/*
 * Reads a page of notifications and can write it back as JSON. Both directions go through the same
 * nesting, from envelope to payload to page to entry, and each class handles its own level. Absent
 * values become fallback texts or undefined on reading, and toJson turns the undefined ones into
 * JSON null, so the written reply keeps its full set of keys.
 */
import { obj } from '../../../platform/json/json_build';
import { readInt, readList, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { intOrNull } from '../global/json_nullable';
import { Message } from '../global/message';
import { envelopeEntries, readEnvelope } from '../global/reply_envelope';

/** One notification; its remark names its kind, `view` "1" marks it read. */
export class Data {
  id?: number;
  title = '';
  remark = '';
  /**
   * These two fall back to the text 'null', unlike the title and remark above, which fall back to
   * ''.
   */
  clickValue = 'null';
  view = 'null';
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.id = readInt(json, 'id');
    d.title = readTextForm(json, 'title', '');
    d.remark = readTextForm(json, 'remark', '');
    d.clickValue = readTextForm(json, 'click_value');
    d.view = readTextForm(json, 'view');
    d.createdAt = readString(json, 'created_at');
    d.updatedAt = readString(json, 'updated_at');
    return d;
  }

  /**
   * An absent click value is written as the text "null", not as JSON null, because the field no
   * longer knows the difference. An absent id or date does become JSON null.
   */
  toJson(): JsonObject {
    return obj([
      ['id', intOrNull(this.id)],
      ['title', this.title],
      ['remark', this.remark],
      ['click_value', this.clickValue],
      ['view', this.view],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
    ]);
  }
}

/** One page of notifications. */
export class Notifications {
  data?: Data[];
  nextPageUrl?: string;

  static fromJson(json: JsonObject): Notifications {
    const n = new Notifications();
    // No fallback list is given, so a reply without "data" leaves this undefined, apart from an
    // empty page, which is [].
    n.data = readList(json, 'data', Data.fromJson);
    n.nextPageUrl = readString(json, 'next_page_url');
    return n;
  }

  toJson(): JsonObject {
    // Keeps that difference on writing: undefined becomes null and an empty list stays [].
    return obj([
      ['data', this.data ? this.data.map((d) => d.toJson()) : null],
      ['next_page_url', this.nextPageUrl ?? null],
    ]);
  }
}

export class MainData {
  constructor(public notifications?: Notifications) {}

  static fromJson(json: JsonObject): MainData {
    return new MainData(readObject(json, 'notifications', Notifications.fromJson));
  }

  toJson(): JsonObject {
    return obj([['notifications', this.notifications?.toJson() ?? null]]);
  }
}

/** The reply of "push-notifications". */
export class NotificationResponseModel {
  constructor(
    public remark?: string,
    public status?: string,
    public message?: Message,
    public data?: MainData,
  ) {}

  static fromJson(value: JsonValue): NotificationResponseModel {
    const { remark, status, message, data } = readEnvelope(value, Message.fromJson, MainData.fromJson);
    return new NotificationResponseModel(remark, status, message, data);
  }

  toJson(): JsonObject {
    // The 'null' mode writes an absent message or payload as JSON null and keeps its key.
    return obj(envelopeEntries(this, this.data?.toJson(), 'null'));
  }
}
