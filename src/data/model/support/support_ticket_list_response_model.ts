/*
 * Reads one page of support tickets, together with the link to the next page. The envelope yields
 * the payload, the payload the page, and the page its tickets, each level in its own class. The
 * payload, page and ticket classes can also write themselves back as JSON, with null for what was
 * undefined.
 */
import { obj } from '../../../platform/json/json_build';
import { readInt, readList, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { intOrNull } from '../global/json_nullable';
import { MixedMessage } from '../global/message_list';
import { readEnvelope } from '../global/reply_envelope';

/** One ticket of the list; every field but the id in its text form. */
export class TicketData {
  /**
   * The id must be a JSON number or absent; it is undefined when absent, unlike the texts below.
   */
  id?: number;
  userId = 'null';
  name = 'null';
  email = 'null';
  /** The ticket number shown to the customer. */
  ticket = 'null';
  /**
   * A ticket without a subject shows up as the text 'null', which a screen has to catch by
   * comparison before printing it.
   */
  subject = 'null';
  status = 'null';
  priority = 'null';
  lastReply = 'null';
  createdAt = 'null';
  updatedAt = 'null';

  static fromJson(json: JsonObject): TicketData {
    const t = new TicketData();
    t.id = readInt(json, 'id');
    t.userId = readTextForm(json, 'user_id');
    t.name = readTextForm(json, 'name');
    t.email = readTextForm(json, 'email');
    t.ticket = readTextForm(json, 'ticket');
    t.subject = readTextForm(json, 'subject');
    t.status = readTextForm(json, 'status');
    t.priority = readTextForm(json, 'priority');
    t.lastReply = readTextForm(json, 'last_reply');
    t.createdAt = readTextForm(json, 'created_at');
    t.updatedAt = readTextForm(json, 'updated_at');
    return t;
  }

  /**
   * Fields that fell back on reading are written as the quoted text "null"; only an absent id
   * becomes JSON null.
   */
  toJson(): JsonObject {
    return obj([
      ['id', intOrNull(this.id)],
      ['user_id', this.userId],
      ['name', this.name],
      ['email', this.email],
      ['ticket', this.ticket],
      ['subject', this.subject],
      ['status', this.status],
      ['priority', this.priority],
      ['last_reply', this.lastReply],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
    ]);
  }
}

/** One page of tickets. */
export class Tickets {
  currentPage?: number;
  data: TicketData[] = [];
  /**
   * Undefined means there is no further page, so this is what ends the paging.
   */
  nextPageUrl?: string;
  path?: string;

  static fromJson(json: JsonObject): Tickets {
    const t = new Tickets();
    t.currentPage = readInt(json, 'current_page');
    // A page without "data" counts as an empty one, so `data` is a list after each successful
    // read.
    t.data = readList(json, 'data', TicketData.fromJson) ?? [];
    t.nextPageUrl = readString(json, 'next_page_url');
    t.path = readString(json, 'path');
    return t;
  }

  toJson(): JsonObject {
    // The page number goes through intOrNull and the two links through `?? null`, which keeps the
    // keys in place when the values are undefined.
    return obj([
      ['current_page', intOrNull(this.currentPage)],
      ['data', this.data.map((t) => t.toJson())],
      ['next_page_url', this.nextPageUrl ?? null],
      ['path', this.path ?? null],
    ]);
  }
}

export class Data {
  constructor(public tickets?: Tickets) {}

  static fromJson(json: JsonObject): Data {
    // A payload without "tickets" leaves the page undefined, which is a different case from a page
    // with no tickets in it.
    return new Data(readObject(json, 'tickets', Tickets.fromJson));
  }

  toJson(): JsonObject {
    return obj([['tickets', this.tickets?.toJson() ?? null]]);
  }
}

/** The reply of "ticket": one page of the customer's tickets. Its remark is checked, not kept. */
export class SupportTicketListResponseModel {
  constructor(
    public status?: string,
    public message?: MixedMessage,
    public data?: Data,
  ) {}

  static fromJson(value: JsonValue): SupportTicketListResponseModel {
    // readEnvelope still reads the remark although it is not taken from the result, so
    // {"remark":5} throws here.
    const { status, message, data } = readEnvelope(value, MixedMessage.fromJson, Data.fromJson);
    return new SupportTicketListResponseModel(status, message, data);
  }
}
