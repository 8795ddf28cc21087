/*
 * Checks how the operator reply is read: groups keyed by name, each with its operators and their
 * amount lists. The cases cover order, defaults for gaps, and the shapes that make the whole reply
 * fail.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { OperatorResponseModel } from './operator_response_model';

const read = (text: string) => OperatorResponseModel.fromJson(parseJson(text));
/**
 * Puts the given fields into one operator in a single MOBILE group and returns that operator, so a
 * case lists only the fields it is about.
 */
const operator = (fields: string) =>
  read(`{"status":"success","data":{"tabs":{"MOBILE":[{${fields}}]}}}`).data!.tabs![0].operators[0];

describe('OperatorResponseModel', () => {
  // A plain JavaScript object would move the integer-like key "2" to the front, so this order
  // holds only while the parsed object is a Map. The null group is kept as a group without
  // operators.
  it('keeps the groups in key order, integer-like and null ones included', () => {
    const tabs = read(
      '{"status":"success","data":{"tabs":{"mobile":[{"id":2,"name":"B"},{"id":1,"name":"A"}],"2":null,"BUNDLE":[]}}}',
    ).data!.tabs!;
    expect(tabs.map((t) => [t.name, t.operators.map((o) => o.name)])).toEqual([
      ['mobile', ['B', 'A']],
      ['2', []],
      ['BUNDLE', []],
    ]);
  });

  // Amounts keep the form they were sent in: 10.0 stays "10.0" and is not shortened to "10". A
  // null among the suggested amounts is dropped, giving "1" and "2", whereas a null description
  // keeps its amount with an empty text.
  it('reads an operator with its amount lists', () => {
    const o = operator(
      '"id":5,"name":"Tele One","denomination_type":"FIXED","min_amount":5,"max_amount":100.5,' +
        '"logo_urls":["http://x/a.png","http://x/b.png"],"fixed_amounts":[5,10.0,"20"],' +
        '"fixed_amounts_descriptions":{"10":"Ten with data","5":"Five","1.5":null},' +
        '"suggested_amounts":[1,null,2],"local_fixed_amounts":[],"country_id":3',
    );
    expect([o.id, o.name, o.denominationType, o.minAmount, o.maxAmount]).toEqual([
      5,
      'Tele One',
      'FIXED',
      '5',
      '100.5',
    ]);
    expect(o.logoUrls).toEqual(['http://x/a.png', 'http://x/b.png']);
    expect(o.fixedAmounts).toEqual(['5', '10.0', '20']);
    expect(o.fixedAmountsDescriptions!.map((d) => [d.amount, d.description])).toEqual([
      ['10', 'Ten with data'],
      ['5', 'Five'],
      ['1.5', ''],
    ]);
    expect(o.suggestedAmounts).toEqual(['1', '2']);
  });

  // The gaps give empty texts and empty lists, never undefined, except for the id. An empty list
  // in place of the descriptions object is read as no descriptions.
  it.each([
    ['absent keys', ''],
    ['null keys', '"name":null,"logo_urls":null,"fixed_amounts":null,"fixed_amounts_descriptions":null'],
    ['descriptions sent as an empty list', '"fixed_amounts_descriptions":[]'],
  ])('reads an operator with %s', (_, fields) => {
    const o = operator(fields);
    expect([o.id, o.name, o.denominationType, o.minAmount, o.maxAmount]).toEqual([undefined, '', '', '', '']);
    expect([o.logoUrls, o.fixedAmounts, o.fixedAmountsDescriptions, o.suggestedAmounts]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  // Absent and null tabs stay undefined, but a list gives an empty array, so code using tabs has
  // to handle both.
  it('reads no groups from absent, null or list tabs', () => {
    expect(read('{"status":"success","data":{}}').data!.tabs).toBeUndefined();
    expect(read('{"status":"success","data":{"tabs":null}}').data!.tabs).toBeUndefined();
    expect(read('{"status":"success","data":{"tabs":[]}}').data!.tabs).toEqual([]);
  });

  // One wrong value deep inside a group is enough to fail the reply; no operator or group is
  // skipped to save the rest.
  it.each([
    ['an id as text', '{"data":{"tabs":{"M":[{"id":"5"}]}}}'],
    ['a group that is no list', '{"data":{"tabs":{"M":{"id":5}}}}'],
    ['an operator that is no object', '{"data":{"tabs":{"M":[5]}}}'],
    ['a logo address as a number', '{"data":{"tabs":{"M":[{"logo_urls":[1]}]}}}'],
    ['tabs as text', '{"data":{"tabs":"M"}}'],
  ])('cannot read %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
