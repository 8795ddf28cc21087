/*
 * Checks the notification reply in both directions: JSON into objects, with the fallbacks for
 * absent keys, and objects back into the same JSON text.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { NotificationResponseModel } from './notification_response_model';

const read = (text: string) => NotificationResponseModel.fromJson(parseJson(text));
/**
 * Wraps the given fields in the smallest full reply and returns its single notification, so a row
 * needs to state only the keys it is about.
 */
const one = (fields: string) =>
  read(`{"data":{"notifications":{"data":[{${fields}}]}}}`).data!.notifications!.data![0];

describe('NotificationResponseModel', () => {
  it('reads a notification and the next page', () => {
    const reply = read(
      '{"status":"success","data":{"notifications":{"data":[{"id":3,"title":"Paid","remark":"LOAN_PAID",' +
        '"click_value":"#x","view":1,"created_at":"2026-12-20T09:00:00Z"}],"next_page_url":"http://x?page=2"}}}',
    );
    const n = reply.data!.notifications!.data![0];
    expect([n.id, n.title, n.remark, n.clickValue, n.view, n.createdAt]).toEqual([
      3,
      'Paid',
      'LOAN_PAID',
      '#x',
      '1',
      '2026-12-20T09:00:00Z',
    ]);
    expect(reply.data!.notifications!.nextPageUrl).toBe('http://x?page=2');
  });

  // A number and a text give the same view, and 0 stays '0', distinct from the 'null' of an absent
  // key.
  it.each([
    ['"view":1', '1'],
    ['"view":"1"', '1'],
    ['"view":0', '0'],
    ['"id":1', 'null'],
  ])('reads %s as the view text %s', (fields, view) => {
    expect(one(fields).view).toBe(view);
  });

  it('gives empty title and remark when absent, and refuses an id given as text', () => {
    const n = one('"id":1');
    expect([n.title, n.remark, n.clickValue]).toEqual(['', '', 'null']);
    // The id is the strict one: the text "1" is not converted to a number but throws.
    expect(() => one('"id":"1"')).toThrow(JsonReadError);
  });

  it('writes back what it read', () => {
    // The comparison is on the whole text, so the keys must stand in the order toJson writes them.
    // "click_value" is the quoted text "null", while the dates are real JSON nulls.
    const text =
      '{"remark":null,"status":"success","message":null,"data":{"notifications":{"data":[{"id":1,' +
      '"title":"T","remark":"BAL_ADD","click_value":"null","view":"0","created_at":null,"updated_at":null}],' +
      '"next_page_url":null}}}';
    expect(writeJson(read(text).toJson())).toBe(text);
  });
});
