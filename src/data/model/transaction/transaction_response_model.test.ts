/*
 * Checks how a transactions reply is read from JSON text and written back. One helper parses a
 * whole reply, and the other wraps a few fields into a reply with a single row. The cases cover a
 * full page, the defaults of absent keys, the refusal of wrong types with the path of the bad
 * field, and a round trip compared as exact text.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { TransactionResponseModel } from './transaction_response_model';

const read = (text: string) => TransactionResponseModel.fromJson(parseJson(text));
/**
 * The argument is the inside of one row object, so '"id":1' gives a page whose single row has just
 * an id. The non-null assertions hold because the wrapper supplies every level above the row.
 */
const row = (fields: string) =>
  read(`{"status":"success","data":{"transactions":{"data":[{${fields}}]}}}`).data!.transactions!.data![0];

describe('TransactionResponseModel', () => {
  it('reads a page with its rows, next page and remarks', () => {
    const reply = read(
      '{"remark":"transactions","status":"success","message":{"success":"ok"},"data":{"transactions":' +
        '{"data":[{"id":7,"user_id":1,"amount":"750.00","charge":0,"currency":"USD","post_balance":13740.5,' +
        '"trx_type":"+","trx":"QV4D","details":"Received","remark":"received","created_at":"2026-12-14T11:30:00Z"}],' +
        '"next_page_url":"http://x/api/transactions?page=2","path":"http://x/api/transactions"},' +
        '"remarks":[{"remark":"deposit"},{"remark":null}]}}',
    );
    const t = reply.data!.transactions!.data![0];
    // The numbers sent for user_id, charge and post_balance come out as texts, the amount keeps
    // its trailing zeros, and id stays a number.
    expect([t.id, t.userId, t.amount, t.charge, t.currency, t.postBalance, t.trxType, t.trx]).toEqual([
      7,
      '1',
      '750.00',
      '0',
      'USD',
      '13740.5',
      '+',
      'QV4D',
    ]);
    expect([t.details, t.remark, t.createdAt]).toEqual(['Received', 'received', '2026-12-14T11:30:00Z']);
    expect(reply.data!.transactions!.nextPageUrl).toBe('http://x/api/transactions?page=2');
    // A null remark keeps its place in the list as an entry whose remark is undefined.
    expect(reply.data!.remarks!.map((r) => r.remark)).toEqual(['deposit', undefined]);
    expect(reply.message!.success).toEqual(['ok']);
  });

  it('gives the defaults of absent keys', () => {
    const t = row('"id":1');
    expect([t.userId, t.amount, t.charge, t.postBalance, t.trxType, t.trx, t.remark]).toEqual([
      'null',
      '0',
      '0',
      '0',
      '0',
      '',
      '',
    ]);
    expect([t.currency, t.details, t.createdAt]).toEqual([undefined, undefined, undefined]);
    expect(read('{"data":{}}').data!.remarks).toBeUndefined();
  });

  it.each([
    ['"trx":5', 'data.transactions.data[0].trx'],
    ['"id":"7"', 'data.transactions.data[0].id'],
    ['"created_at":1', 'data.transactions.data[0].created_at'],
  ])('refuses a row with %s', (fields, path) => {
    expect(() => row(fields)).toThrow(JsonReadError);
    // Given a string, toThrow passes when the error message contains it, so this pins the path
    // down to the row index.
    expect(() => row(fields)).toThrow(path);
  });

  it('writes back what it read', () => {
    // The amounts are already texts and no "path" is given, so the output can match character for
    // character; a charge sent as 0 would come back as "0".
    const text =
      '{"remark":"r","status":"success","message":null,"data":{"transactions":' +
      '{"data":[{"id":1,"user_id":"1","amount":"5","charge":"0","currency":null,"post_balance":"5",' +
      '"trx_type":"+","trx":"A","details":null,"remark":"","created_at":null,"updated_at":null}],' +
      '"next_page_url":null},"remarks":[{"remark":"deposit"}]}}';
    expect(writeJson(read(text).toJson())).toBe(text);
  });
});
