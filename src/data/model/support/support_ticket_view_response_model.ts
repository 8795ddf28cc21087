/*
 * Turns a support ticket reply from parsed JSON into typed objects, and turns the parts inside its
 * envelope back into JSON. Control starts at the reply class, which hands the body to
 * Data.fromJson; from there the readers nest through the ticket and the messages down to a
 * message's admin and attachments. Field types are checked on the way in, by the shared read
 * helpers. Fields that start as 'null' hold that word as text when their key is absent, while
 * optional fields stay undefined and are written as JSON null.
 */
import { obj } from '../../../platform/json/json_build';
import { readInt, readList, readObject, readString, readTextForm } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { intOrNull } from '../global/json_nullable';
import { MixedMessage } from '../global/message_list';
import { readEnvelope } from '../global/reply_envelope';

/** The ticket itself, with its number and its id. */
export class MyTickets {
  id?: number;
  /**
   * The default is the text 'null', not the value null, so a check for a missing user has to
   * compare with that string; a truthiness test would count it as present.
   */
  userId = 'null';
  name?: string;
  email?: string;
  ticket?: string;
  subject?: string;
  status = 'null';
  priority = 'null';
  lastReply?: string;
  createdAt?: string;
  updatedAt?: string;

  /**
   * Passed to readObject as a bare function further down, so it names the class instead of using
   * this, which would not be bound to the class in such a call.
   */
  static fromJson(json: JsonObject): MyTickets {
    const t = new MyTickets();
    t.id = readInt(json, 'id');
    // readTextForm takes a number as well as a text, so 1 and "1" both become '1'; readString on
    // the next lines refuses a number with a JsonReadError.
    t.userId = readTextForm(json, 'user_id');
    t.name = readString(json, 'name');
    t.email = readString(json, 'email');
    t.ticket = readString(json, 'ticket');
    t.subject = readString(json, 'subject');
    t.status = readTextForm(json, 'status');
    t.priority = readTextForm(json, 'priority');
    t.lastReply = readString(json, 'last_reply');
    t.createdAt = readString(json, 'created_at');
    t.updatedAt = readString(json, 'updated_at');
    return t;
  }

  /**
   * An undefined field becomes null instead of being dropped, so a written ticket has the same
   * keys in the same order whatever was read.
   */
  toJson(): JsonObject {
    return obj([
      ['id', intOrNull(this.id)],
      ['user_id', this.userId],
      ['name', this.name ?? null],
      ['email', this.email ?? null],
      ['ticket', this.ticket ?? null],
      ['subject', this.subject ?? null],
      ['status', this.status],
      ['priority', this.priority],
      ['last_reply', this.lastReply ?? null],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
    ]);
  }
}

/** The staff member who wrote a message. */
export class Admin {
  id?: number;
  /**
   * Unlike a ticket's name and email, these fields are not optional: a missing one reads as the
   * text 'null' and goes back out as that text, not as JSON null.
   */
  name = 'null';
  email = 'null';
  username = 'null';
  emailVerifiedAt = 'null';
  image = 'null';
  status = 'null';
  createdAt = 'null';
  updatedAt = 'null';

  static fromJson(json: JsonObject): Admin {
    const a = new Admin();
    a.id = readInt(json, 'id');
    a.name = readTextForm(json, 'name');
    a.email = readTextForm(json, 'email');
    a.username = readTextForm(json, 'username');
    a.emailVerifiedAt = readTextForm(json, 'email_verified_at');
    a.image = readTextForm(json, 'image');
    a.status = readTextForm(json, 'status');
    a.createdAt = readTextForm(json, 'created_at');
    a.updatedAt = readTextForm(json, 'updated_at');
    return a;
  }

  toJson(): JsonObject {
    return obj([
      ['id', intOrNull(this.id)],
      ['name', this.name],
      ['email', this.email],
      ['username', this.username],
      ['email_verified_at', this.emailVerifiedAt],
      ['image', this.image],
      ['status', this.status],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
    ]);
  }
}

/** One file attached to a message; `isLoading` is set while it downloads and is never written. */
export class Attachment {
  id?: number;
  supportMessageId = 'null';
  /** The stored file name inside the site's "assets/support/" folder. */
  attachment?: string;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Screen state rather than reply data: fromJson leaves it false, so reading the reply again
   * gives attachments that are not loading.
   */
  isLoading = false;

  /**
   * A wrongly typed field throws, and nothing here catches it, so one bad attachment fails the
   * reading of the reply instead of being skipped.
   */
  static fromJson(json: JsonObject): Attachment {
    const a = new Attachment();
    a.id = readInt(json, 'id');
    a.supportMessageId = readTextForm(json, 'support_message_id');
    a.attachment = readString(json, 'attachment');
    a.createdAt = readString(json, 'created_at');
    a.updatedAt = readString(json, 'updated_at');
    return a;
  }

  toJson(): JsonObject {
    return obj([
      ['id', intOrNull(this.id)],
      ['support_message_id', this.supportMessageId],
      ['attachment', this.attachment ?? null],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
    ]);
  }
}

/** One message of the conversation; `admin_id` "1" marks the bank's staff. */
export class SupportMessage {
  id?: number;
  supportTicketId = 'null';
  adminId = 'null';
  message?: string;
  createdAt?: string;
  updatedAt?: string;
  ticket?: MyTickets;
  admin?: Admin;
  /**
   * An empty list stands for no attachments and for an absent key alike, which lets toJson map
   * over it without a check.
   */
  attachments: Attachment[] = [];

  static fromJson(json: JsonObject): SupportMessage {
    const m = new SupportMessage();
    m.id = readInt(json, 'id');
    m.supportTicketId = readTextForm(json, 'support_ticket_id');
    m.adminId = readTextForm(json, 'admin_id');
    m.message = readString(json, 'message');
    m.createdAt = readString(json, 'created_at');
    m.updatedAt = readString(json, 'updated_at');
    // A missing ticket or admin stays undefined; the optional calls in toJson then write null for
    // it.
    m.ticket = readObject(json, 'ticket', MyTickets.fromJson);
    m.admin = readObject(json, 'admin', Admin.fromJson);
    m.attachments = readList(json, 'attachments', Attachment.fromJson) ?? [];
    return m;
  }

  toJson(): JsonObject {
    return obj([
      ['id', intOrNull(this.id)],
      ['support_ticket_id', this.supportTicketId],
      ['admin_id', this.adminId],
      ['message', this.message ?? null],
      ['created_at', this.createdAt ?? null],
      ['updated_at', this.updatedAt ?? null],
      ['ticket', this.ticket?.toJson() ?? null],
      ['admin', this.admin?.toJson() ?? null],
      ['attachments', this.attachments.map((a) => a.toJson())],
    ]);
  }
}

/**
 * The body of the reply. The ticket may be undefined, but messages is at least an empty list, so
 * callers can loop over it directly.
 */
export class Data {
  myTicket?: MyTickets;
  messages: SupportMessage[] = [];
  ticketImagePath?: string;

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.myTicket = readObject(json, 'my_ticket', MyTickets.fromJson);
    d.messages = readList(json, 'messages', SupportMessage.fromJson) ?? [];
    d.ticketImagePath = readString(json, 'ticket_image_path');
    return d;
  }

  toJson(): JsonObject {
    return obj([
      ['my_ticket', this.myTicket?.toJson() ?? null],
      ['messages', this.messages.map((m) => m.toJson())],
      ['ticket_image_path', this.ticketImagePath ?? null],
    ]);
  }
}

/** The reply of "ticket/view": the ticket and its conversation. Its remark is checked, not kept. */
export class SupportTicketViewResponseModel {
  constructor(
    public status?: string,
    public message?: MixedMessage,
    public data?: Data,
  ) {}

  /**
   * Accepts any JSON value because unwrapping the envelope is left to readEnvelope, which is given
   * one reader for the message and one for the body. The arguments below must keep the
   * constructor's order: status, message, data.
   */
  static fromJson(value: JsonValue): SupportTicketViewResponseModel {
    const { status, message, data } = readEnvelope(value, MixedMessage.fromJson, Data.fromJson);
    return new SupportTicketViewResponseModel(status, message, data);
  }
}
