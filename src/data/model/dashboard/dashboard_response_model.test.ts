/*
 * Checks how dashboard replies are read, which defaults fill the gaps and what is written back.
 * Most cases go through the read helper, from text to DashboardResponseModel, while the defaults
 * cases build single transactions from an empty Map. Several expected values look odd but are the
 * present behaviour, such as the text "null" for a missing value, so a change of the reading
 * helpers shows up here first.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { DashboardResponseModel, LatestCreditsData, LatestDebitsData } from './dashboard_response_model';

const read = (text: string) => DashboardResponseModel.fromJson(parseJson(text));

describe('DashboardResponseModel', () => {
  it('reads a reply in the server order and writes back what it read', () => {
    // Mixes texts, numbers and a null among the totals on purpose, and leaves out several
    // transaction keys, so that one reply covers both the conversion to text and the defaults.
    const text =
      '{"remark":"dashboard","status":"success","message":{"success":["Done"]},"data":{' +
      '"dashboard_data":{"total_deposit":"10.00","total_fdr":0,"total_withdraw":1.5,"total_loan":null,"total_dps":"0","total_trx":3},' +
      '"latest_credits":{"data":[{"id":4,"user_id":1,"amount":"250.00000000","trx_type":"+","trx":"T1",' +
      '"created_at":"2026-12-01T08:00:00.000000Z"}],"next_page_url":"https://bank.test/api/dashboard?page=2","path":"p"},' +
      '"latest_debits":{"data":[],"next_page_url":null}}}';
    const model = read(text);
    expect(model.status).toBe('success');
    // A list of messages is kept as one bracketed text, not as its separate items.
    expect(model.message?.success).toEqual(['[Done]']);
    // The numbers 0 and 1.5 become '0' and '1.5', and a JSON null becomes the four-letter text
    // 'null', not the value null.
    expect(model.data?.dashboardData).toMatchObject({
      totalFdr: '0',
      totalWithdraw: '1.5',
      totalLoan: 'null',
      totalTrx: '3',
    });
    const credit = model.data?.latestCredits?.data?.[0];
    expect(credit).toMatchObject({
      id: 4,
      userId: '1',
      amount: '250.00000000',
      trxType: '+',
      trx: 'T1',
      charge: '0',
    });
    expect(model.data?.latestCredits?.nextPageUrl).toBe('https://bank.test/api/dashboard?page=2');
    expect(model.data?.user).toBeUndefined();
    // Writing back does not restore the original kinds. The user id 1 returns as "1" and the null
    // total as "null", while updated_at, which was absent, returns as a real null. The key user is
    // left out because the reply had none.
    expect(writeJson(model.toJson())).toBe(
      '{"remark":"dashboard","status":"success","message":{"success":["[Done]"],"error":null},"data":{' +
        '"dashboard_data":{"total_deposit":"10.00","total_fdr":"0","total_withdraw":"1.5","total_loan":"null","total_dps":"0","total_trx":"3"},' +
        '"latest_credits":{"data":[{"id":4,"user_id":"1","branch_id":"null","branch_staff_id":"null","amount":"250.00000000",' +
        '"charge":"0","post_balance":"00","trx_type":"+","trx":"T1","details":"null","remark":"null",' +
        '"created_at":"2026-12-01T08:00:00.000000Z","updated_at":null}],"next_page_url":"https://bank.test/api/dashboard?page=2","path":"p"},' +
        '"latest_debits":{"data":[],"next_page_url":null,"path":null}}}',
    );
  });

  it.each([
    [
      'a credit',
      () => LatestCreditsData.fromJson(new Map()),
      { amount: '00', charge: '0', postBalance: '00', details: 'null' },
    ],
    [
      'a debit',
      () => LatestDebitsData.fromJson(new Map()),
      { amount: 'null', charge: 'null', postBalance: 'null', details: '' },
    ],
  ])('gives %s its own defaults for absent texts', (_, make, want) => {
    const t = make();
    // These fields have the same default in credits and debits. Identifiers and times stay
    // undefined, whereas the text forms hold 'null'.
    expect(t).toMatchObject({ ...want, id: undefined, trx: 'null', trxType: 'null', createdAt: undefined });
  });

  // An empty latest_credits loses data and next_page_url when written but gains "path":null, since
  // only the path is turned from undefined into null.
  it('leaves absent records and lists absent when writing back', () => {
    const model = read('{"status":"error","data":{"latest_credits":{}}}');
    expect(writeJson(model.toJson())).toBe(
      '{"remark":null,"status":"error","data":{"latest_credits":{"path":null}}}',
    );
  });

  // One wrong kind at any of these depths makes the whole reply unreadable; no part of the model
  // is returned.
  it.each([
    ['a reply that is no object', '[]'],
    ['a status that is a number', '{"status":1}'],
    ['a transaction id that is a text', '{"data":{"latest_debits":{"data":[{"id":"4"}]}}}'],
    ['a created time that is a number', '{"data":{"latest_credits":{"data":[{"created_at":5}]}}}'],
    ['a list item that is no object', '{"data":{"latest_credits":{"data":[1]}}}'],
    ['a user whose id is a text', '{"data":{"user":{"id":"1"}}}'],
  ])('refuses %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
