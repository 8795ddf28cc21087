/*
 * Covers the three deposit replies: history, methods and insert. Small helpers wrap JSON fragments
 * in the layers a reply needs, so that a case shows just the fields it is about. Much of the
 * weight lies on how broken input is treated, because the history keeps what it read before a bad
 * entry, while the methods reply fails as a whole. The detail cases also pin how lists and objects
 * of entries differ.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { DepositHistoryResponseModel } from './deposit_history_response_model';
import { DepositInsertResponseModel } from './deposit_insert_response_model';
import { DepositMethodResponseModel, Methods } from './deposit_method_response_model';

const history = (text: string) => DepositHistoryResponseModel.fromJson(parseJson(text));
/**
 * Takes the inside of the deposits object without its braces, so a case can also leave out data or
 * next_page_url.
 */
const page = (deposits: string) => history(`{"status":"success","data":{"deposits":{${deposits}}}}`);
/**
 * Builds a page with a single deposit and returns it. If that deposit were unreadable, the list
 * would be empty and the result undefined.
 */
const deposit = (fields: string) => page(`"data":[{${fields}}]`).data!.deposits!.data![0];
/**
 * Reduces details to name, type and value triples, so that toEqual compares plain arrays and not
 * class instances.
 */
const entries = (list: { name?: string; type?: string; value?: string }[] | undefined) =>
  list?.map((d) => [d.name, d.type, d.value]);

describe('DepositHistoryResponseModel', () => {
  it('reads a deposit with its figures, gateway and the next page address', () => {
    const reply = page(
      '"data":[{"id":9,"user_id":1,"method_code":1000,"amount":"100.00000000","method_currency":"JPY",' +
        '"charge":2.5,"rate":150,"final_amo":"15375.00","trx":"QVD1","status":1,' +
        '"created_at":"2026-12-20T10:00:00.000000Z","gateway":{"id":3,"name":"Card Gateway","code":1000}}],' +
        '"next_page_url":"http://x/api/deposit/history?page=2","path":"http://x/api/deposit/history"',
    );
    const d = reply.data!.deposits!.data![0];
    // Shows the mix of kinds: the id stays a number, while the number 1000 and the charge 2.5
    // become texts and '100.00000000' keeps its zeros.
    expect([d.id, d.userId, d.methodCode, d.amount, d.methodCurrency, d.charge, d.rate, d.status]).toEqual([
      9,
      '1',
      '1000',
      '100.00000000',
      'JPY',
      '2.5',
      '150',
      '1',
    ]);
    expect([d.gateway!.name, d.gateway!.code, d.gateway!.alias]).toEqual(['Card Gateway', '1000', 'null']);
    expect(reply.data!.deposits!.nextPageUrl).toBe('http://x/api/deposit/history?page=2');
  });

  it('gives the defaults of absent keys', () => {
    // A deposit with nothing but an id is still readable; the other fields take their defaults.
    const d = deposit('"id":1');
    expect([d.amount, d.charge, d.trx, d.status, d.methodCode]).toEqual([
      'null',
      'null',
      'null',
      'null',
      'null',
    ]);
    // These four have no text default and stay undefined, so they can be told apart from the
    // figures above.
    expect([d.methodCurrency, d.detail, d.gateway, d.createdAt]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(deposit('"id":1,"gateway":{}').gateway!.name).toBe('');
    // An absent next page address and an explicit null give the same result.
    expect(page('"data":[]').data!.deposits!.nextPageUrl).toBeNull();
    expect(page('"next_page_url":null').data!.deposits!.nextPageUrl).toBeNull();
  });

  it('keeps the deposits read before one that cannot be read', () => {
    // The second deposit fails because its id is a text. The third is well formed but is dropped
    // too, since reading stops at the first failure.
    const list = page('"data":[{"id":1,"trx":"A"},{"id":"2","trx":"B"},{"id":3,"trx":"C"}]').data!.deposits!
      .data!;
    expect(list.map((d) => d.trx)).toEqual(['A']);
  });

  // Errors outside the deposit entries are not swallowed, in contrast to the case above.
  it.each([
    ['a status as a number', '{"status":1}'],
    ['a message that is no object', '{"message":"x"}'],
    ['deposits that are no object', '{"data":{"deposits":[]}}'],
    ['a deposit list that is no list', '{"data":{"deposits":{"data":{}}}}'],
  ])('cannot read %s', (_, text) => {
    expect(() => history(text)).toThrow(JsonReadError);
  });

  describe('details', () => {
    // The two shapes follow different rules. In a list, the number 5 becomes '5', a missing type
    // becomes '' and reading stops at the first bad entry. In an object, a missing type stays
    // undefined, a value that is no text empties the whole result, and an entry that is no object
    // keeps only what came before. A detail of another kind, such as a text, gives an empty list.
    it.each([
      [
        'a list',
        '[{"name":"Card Holder","type":"text","value":"Demo"},{"name":"Receipt","type":"file","value":5}]',
        [
          ['Card Holder', 'text', 'Demo'],
          ['Receipt', 'file', '5'],
        ],
      ],
      [
        'a list with an unreadable entry',
        '[{"name":"A","value":"1"},{"name":7},{"name":"C"}]',
        [['A', '', '1']],
      ],
      [
        'an object of named entries',
        '{"k1":{"name":"Card Holder","type":"text","value":"Demo"},"k2":{"name":"Note"}}',
        [
          ['Card Holder', 'text', 'Demo'],
          ['Note', undefined, undefined],
        ],
      ],
      [
        'an object with a value that is no text',
        '{"k1":{"name":"A","value":"1"},"k2":{"name":"B","value":2}}',
        [],
      ],
      [
        'an object with an entry that is no object',
        '{"k1":{"name":"A","value":"1"},"k2":3}',
        [['A', undefined, '1']],
      ],
      ['a text', '"x"', []],
    ])('from %s', (_, json, expected) => {
      expect(entries(deposit(`"id":1,"detail":${json}`).detail)).toEqual(expected);
    });
  });
});

describe('DepositMethodResponseModel', () => {
  // Optional chaining makes a reply without data give undefined, which the callers below rule out
  // with "!".
  const methods = (text: string) => DepositMethodResponseModel.fromJson(parseJson(text)).data?.methods;

  it('reads each method with the texts of its values', () => {
    const [m] = methods(
      '{"remark":"deposit_methods","message":{"success":"ok"},"data":{"methods":[{"id":4,"name":"Card","currency":"JPY",' +
        '"method_code":1001,"min_amount":"10.00","max_amount":500,"percent_charge":2,"fixed_charge":"0.5","rate":150,' +
        '"method":{"id":1,"name":"Gateway","code":1001}}]}}',
    )!;
    // The maximum 500 and the percentage 2 arrive as numbers and are held as texts, just like the
    // minimum '10.00' that was sent as one.
    expect([
      m.id,
      m.name,
      m.currency,
      m.methodCode,
      m.minAmount,
      m.maxAmount,
      m.percentCharge,
      m.fixedCharge,
      m.rate,
    ]).toEqual([4, 'Card', 'JPY', '1001', '10.00', '500', '2', '0.5', '150']);
    // The gateway's absent alias is an empty text here, whereas the history's gateway gives 'null'
    // for the same gap.
    expect([m.method!.name, m.method!.alias, m.method!.code]).toEqual(['Gateway', '', '1001']);
  });

  it('gives the defaults of absent keys and a "Select One" entry with none', () => {
    const [m] = methods('{"data":{"methods":[{"id":1}]}}')!;
    expect([m.name, m.currency, m.symbol, m.minAmount, m.rate, m.createdAt]).toEqual([
      '',
      '',
      '',
      'null',
      'null',
      undefined,
    ]);
    const none = Methods.selectOne();
    // The placeholder's minimum is undefined, not the 'null' that a read method without a minimum
    // holds.
    expect([none.id, none.name, none.currency, none.minAmount]).toEqual([
      -1,
      'Select One',
      undefined,
      undefined,
    ]);
  });

  // The second case shows that an error deep inside the gateway record also fails the whole list.
  it.each([
    ['an id as text', '{"data":{"methods":[{"id":"4"}]}}'],
    ['a gateway name as a number', '{"data":{"methods":[{"id":4,"method":{"name":3}}]}}'],
  ])('cannot read %s', (_, text) => {
    expect(() => methods(text)).toThrow(JsonReadError);
  });
});

describe('DepositInsertResponseModel', () => {
  // An empty data object still yields a Data instance, whose address is then an empty text.
  it.each([
    ['{"status":"success","data":{"redirect_url":"http://x/pay/1"}}', 'http://x/pay/1'],
    ['{"status":"success","data":{}}', ''],
  ])('reads the payment page address of %s', (text, url) => {
    expect(DepositInsertResponseModel.fromJson(parseJson(text)).data!.redirectUrl).toBe(url);
  });

  // Distinct from the empty address above: without a data key there is no Data object to ask.
  it('has no data when the reply has none', () => {
    expect(DepositInsertResponseModel.fromJson(parseJson('{"status":"success"}')).data).toBeUndefined();
  });
});
