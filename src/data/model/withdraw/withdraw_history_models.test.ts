/*
 * Checks the withdrawal history and the withdrawal preview, above all what survives when part of a
 * reply is malformed. Lists keep the entries before the first bad one, while an object with a bad
 * entry gives none at all. A bad id in the single previewed withdrawal makes the whole reading
 * throw instead. Small helpers wrap a JSON fragment in the record around it, so each case shows
 * only the part that varies.
 */
import { parseJson } from '../../../platform/json/json_reader';
import { WithdrawConfirmResponseModel } from './withdraw_confirm_response_model';
import { WithdrawHistoryResponseModel, WithdrawListModel } from './withdraw_history_response_model';

/**
 * The parser gives a Map for a JSON object; the cast only satisfies the type checker and checks
 * nothing at run time.
 */
const listModel = (json: string) => WithdrawListModel.fromJson(parseJson(json) as Map<string, never>);

describe('WithdrawListModel', () => {
  it('reads values as text, "null" when absent, and no method or dates when absent', () => {
    const w = listModel('{"id":3,"amount":100,"trx":"QVW1","status":1,"final_amount":"97.5"}');
    expect([w.id, w.amount, w.trx, w.status, w.finalAmount, w.charge]).toEqual([
      3,
      '100',
      'QVW1',
      '1',
      '97.5',
      'null',
    ]);
    expect([w.method, w.createdAt, w.withdrawInformation]).toEqual([undefined, undefined, undefined]);
  });

  // Puts the fragment under withdraw_information and reduces each detail to name, type and value,
  // which keeps the expected rows short.
  const entries = (json: string) =>
    listModel(`{"withdraw_information":${json}}`).withdrawInformation?.map((d) => [d.name, d.type, d.value]);

  it.each([
    [
      'a list; an entry without value shows an empty one',
      '[{"name":"A","type":"text","value":"1"},{"name":"B","type":"text"}]',
      [
        ['A', 'text', '1'],
        ['B', 'text', ''],
      ],
    ],
    [
      'an object; an entry without value is dropped',
      '{"a":{"name":"A","type":"text","value":"1"},"b":{"name":"B","type":"text"}}',
      [['A', 'text', '1']],
    ],
    ['an object with a value that is no text: no entries', '{"a":{"name":"A","type":"text","value":5}}', []],
    [
      'a list with a bad element: those before it',
      '[{"name":"A","type":"text","value":"1"},7,{"name":"C","value":"3"}]',
      [['A', 'text', '1']],
    ],
  ])('payout details from %s', (_, json, expected) => {
    // The same entry B without a value is kept as '' in a list but dropped from an object, so the
    // two forms are not interchangeable.
    expect(entries(json)).toEqual(expected);
  });
});

describe('WithdrawHistoryResponseModel', () => {
  it.each([
    ['{"next_page_url":"https://x/api/withdraw/history?page=2"}', 'https://x/api/withdraw/history?page=2'],
    ['{"next_page_url":null}', null],
    ['{}', null],
  ])('keeps next_page_url of %s as sent', (withdrawals, expected) => {
    const model = WithdrawHistoryResponseModel.fromJson(
      parseJson(`{"status":"success","data":{"withdrawals":${withdrawals}}}`),
    );
    // The address is compared whole, with its host and query, since the model neither shortens it
    // nor takes out the page number.
    expect(model.data?.withdrawals?.nextPageUrl).toBe(expected);
  });

  it('keeps the withdrawals read before one that fails', () => {
    const model = WithdrawHistoryResponseModel.fromJson(
      parseJson('{"data":{"withdrawals":{"data":[{"id":1},{"id":"x"},{"id":3}]}}}'),
    );
    // Reading stops at the id "x": the third record is valid but is lost with it, leaving [1] and
    // not [1, 3].
    expect(model.data?.withdrawals?.data?.map((w) => w.id)).toEqual([1]);
  });
});

describe('WithdrawConfirmResponseModel', () => {
  // Carries different texts under instruction and extensions, so the result tells which of the two
  // keys was read.
  const item = (label: string, extra = '') =>
    `{"name":"${label}","label":"${label}","is_required":"required","instruction":"help","extensions":"ext","options":[],"type":"text"${extra}}`;
  const read = (formData: string, withdraw = '{"id":1,"trx":"QVW9"}') =>
    WithdrawConfirmResponseModel.fromJson(
      parseJson(
        `{"status":"success","data":{"withdraw":${withdraw},"form":{"id":2,"form_data":${formData}}}}`,
      ),
    );

  it.each([
    [
      'an object: help from instruction',
      `{"a":${item('a')},"b":${item('b')}}`,
      [
        ['a', 'help'],
        ['b', 'help'],
      ],
    ],
    [
      'a list: help from extensions',
      `[${item('a')},${item('b')}]`,
      [
        ['a', 'ext'],
        ['b', 'ext'],
      ],
    ],
    ['an object with an item without options: none', `{"a":${item('a')},"b":{"name":"b","label":"b"}}`, []],
    [
      'a list with an item without options: those before it',
      `[${item('a')},{"name":"b"},${item('c')}]`,
      [['a', 'ext']],
    ],
    ['neither object nor list', '"form"', []],
  ])('form_data as %s', (_, formData, expected) => {
    // The fallback makes a missing list and an empty one look alike, so a row expecting [] accepts
    // either.
    const items = read(formData).data?.form?.formData?.list ?? [];
    expect(items.map((i) => [i.label, i.instruction])).toEqual(expected);
  });

  it('takes the trx from the withdrawal, and fails on an id that is no integer', () => {
    expect(read('{}').data?.withdraw?.trx).toBe('QVW9');
    expect(read('{}', '{"id":1}').data?.withdraw?.trx).toBe('');
    // Unlike the history list, nothing here catches the error, so one wrong id fails the entire
    // reply.
    expect(() => read('{}', '{"id":"1"}')).toThrow();
  });
});
