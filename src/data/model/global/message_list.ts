import { obj } from '../../../platform/json/json_build';
import { readStringList } from '../../../platform/json/json_read';
import type { JsonObject } from '../../../platform/json/json_value';

/** A reply's success and error texts sent as real lists; an absent key is an empty list. */
export class MessageList {
  constructor(
    public success: string[] = [],
    public error: string[] = [],
  ) {}

  static fromJson(json: JsonObject): MessageList {
    return new MessageList(readStringList(json, 'success') ?? [], readStringList(json, 'error') ?? []);
  }

  toJson(): JsonObject {
    return obj([
      ['success', [...this.success]],
      ['error', [...this.error]],
    ]);
  }
}

/** The profile reply's shape: the same lists, written error first. */
export class ProfileMessage extends MessageList {
  static override fromJson(json: JsonObject): ProfileMessage {
    const error = readStringList(json, 'error') ?? [];
    return new ProfileMessage(readStringList(json, 'success') ?? [], error);
  }

  override toJson(): JsonObject {
    return obj([
      ['error', [...this.error]],
      ['success', [...this.success]],
    ]);
  }
}

/** The shape of the airtime and ticket replies: "error" may also be one plain text. */
export class MixedMessage extends MessageList {
  static override fromJson(json: JsonObject): MixedMessage {
    const success = readStringList(json, 'success') ?? [];
    const error = json.get('error');
    return new MixedMessage(
      success,
      typeof error === 'string' ? [error] : (readStringList(json, 'error') ?? []),
    );
  }
}
