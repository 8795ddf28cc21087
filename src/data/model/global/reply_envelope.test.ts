/*
 * Covers readEnvelope and envelopeEntries separately. The reading half uses one small record
 * reader for both message and data, and looks at the error path to see which key was refused
 * first. The writing half passes hand-made models and compares the final text.
 */
import { obj } from '../../../platform/json/json_build';
import { JsonReadError, readString } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import type { JsonObject } from '../../../platform/json/json_value';
import { writeJson } from '../../../platform/json/json_writer';
import { envelopeEntries, readEnvelope } from './reply_envelope';

const record = (json: JsonObject) => ({ text: readString(json, 'text') });
const read = (text: string) => readEnvelope(parseJson(text), record, record);

/**
 * Gives the path of a JsonReadError, any other thrown value as it is, and 'read' when nothing was
 * thrown, so a wrongly accepted reply fails the comparison.
 */
const failure = (text: string) => {
  try {
    read(text);
  } catch (e) {
    return e instanceof JsonReadError ? e.path : e;
  }
  return 'read';
};

describe('readEnvelope', () => {
  it('reads the four keys, each record by its own reader', () => {
    expect(read('{"remark":"r","status":"success","message":{"text":"m"},"data":{"text":"d"}}')).toEqual({
      remark: 'r',
      status: 'success',
      message: { text: 'm' },
      data: { text: 'd' },
    });
    // toEqual ignores properties that are undefined, so an envelope with four undefined keys
    // matches {}.
    expect(read('{"remark":null,"message":null}')).toEqual({});
  });

  // The reading order decides, not the order in the text: with data 1, message 2 and status 3, the
  // absent remark passes and status fails first.
  it.each([
    ['a body that is no object', '[]', ''],
    ['the first bad key of several', '{"data":1,"message":2,"status":3}', 'status'],
    ['a message that is no object', '{"remark":"r","message":"m","data":1}', 'message'],
    ['a bad key inside data', '{"data":{"text":5}}', 'data.text'],
  ])('refuses %s, naming %j', (_, text, path) => {
    expect(failure(text)).toBe(path);
  });

  it.each([
    ['a number', '{"status":1}', '1'],
    ['a text', '{"status":"success"}', 'success'],
    ['nothing', '{}', 'null'],
  ])('takes a status of any kind in its text form when asked: %s', (_, text, status) => {
    expect(readEnvelope(parseJson(text), record, record, { statusAsTextForm: true }).status).toBe(status);
  });
});

describe('envelopeEntries', () => {
  const message = { toJson: () => obj([['success', ['ok']]]) };
  const data = obj([['text', 'd']]);

  // 'leftOut' affects message and data only; an absent remark or status is written as null either
  // way.
  it.each([
    [
      { remark: 'r', status: 's', message },
      data,
      'null',
      '{"remark":"r","status":"s","message":{"success":["ok"]},"data":{"text":"d"}}',
    ],
    [{}, undefined, 'null', '{"remark":null,"status":null,"message":null,"data":null}'],
    [{}, undefined, 'leftOut', '{"remark":null,"status":null}'],
    [{ message }, undefined, 'leftOut', '{"remark":null,"status":null,"message":{"success":["ok"]}}'],
  ] as const)('writes %j with data %j and absent records as %s', (model, written, absent, text) => {
    expect(writeJson(obj(envelopeEntries(model, written, absent)))).toBe(text);
  });
});
