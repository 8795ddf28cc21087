/*
 * Runs one set of replies through the fromJson of all three message shapes, first those they must
 * read alike and then those they must all refuse. The second group covers what sets the shapes
 * apart: a plain text error and the order of the written keys.
 */
import { asObject, JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { MessageList, MixedMessage, ProfileMessage } from './message_list';

const json = (text: string) => asObject(parseJson(text));

describe.each([
  ['MessageList', MessageList.fromJson],
  ['ProfileMessage', ProfileMessage.fromJson],
  ['MixedMessage', MixedMessage.fromJson],
])('%s', (_, fromJson) => {
  it.each([
    ['{}', [], []],
    ['{"success":null,"error":null}', [], []],
    ['{"success":["Done","Saved"],"error":["No"]}', ['Done', 'Saved'], ['No']],
  ])('reads %s', (text, success, error) => {
    const message = fromJson(json(text));
    expect(message.success).toEqual(success);
    expect(message.error).toEqual(error);
  });

  // These rows hold for MixedMessage too: it accepts a bare text only under "error", and an error
  // that is an object still goes to the strict list reader.
  it.each([
    ['a plain text success', '{"success":"Done"}'],
    ['a number in a list', '{"success":["Done",1]}'],
    ['an object error', '{"error":{"a":"b"}}'],
  ])('cannot read %s', (_, text) => {
    expect(() => fromJson(json(text))).toThrow(JsonReadError);
  });
});

describe('the shapes apart', () => {
  it('takes a plain text error only in the mixed shape', () => {
    expect(MixedMessage.fromJson(json('{"error":"Invalid"}')).error).toEqual(['Invalid']);
    expect(() => MessageList.fromJson(json('{"error":"Invalid"}'))).toThrow(JsonReadError);
  });

  // The written text is compared because it shows key order.
  it.each([
    [new MessageList(['ok'], ['no']), '{"success":["ok"],"error":["no"]}'],
    [new ProfileMessage(['ok'], ['no']), '{"error":["no"],"success":["ok"]}'],
    [new MixedMessage([], ['no']), '{"success":[],"error":["no"]}'],
  ])('writes its keys in order', (message, written) => {
    expect(writeJson(message.toJson())).toBe(written);
  });
});
