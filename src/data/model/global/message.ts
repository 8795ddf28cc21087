import { obj } from '../../../platform/json/json_build';
import type { JsonObject } from '../../../platform/json/json_value';
import { textForm } from '../../../platform/json/text_form';

/**
 * A reply's success and error texts where each key's value is taken as one text:
 * a list sent by the server arrives as one bracketed text.
 */
export class Message {
  constructor(
    public success?: string[],
    public error?: string[],
  ) {}

  static fromJson(json: JsonObject): Message {
    return new Message(oneText(json, 'success'), oneText(json, 'error'));
  }

  toJson(): JsonObject {
    return obj([
      ['success', this.success ?? null],
      ['error', this.error ?? null],
    ]);
  }
}

function oneText(json: JsonObject, key: string): string[] | undefined {
  const value = json.get(key);
  return value === undefined || value === null ? undefined : [textForm(value)];
}
