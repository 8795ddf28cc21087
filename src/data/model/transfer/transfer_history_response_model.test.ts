/*
 * Checks how a transfer history reply is read, above all the free-form entries that may come as a
 * list or as an object. Small helpers parse a reply, pick its single transfer and flatten its
 * entries for comparison. Ordinary fields must throw on a wrong type, whereas unreadable entries
 * just shorten or empty their own list. The last case fixes the keys and their order when a
 * transfer is written back.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { TransferHistoryResponseModel } from './transfer_history_response_model';

const read = (text: string) => TransferHistoryResponseModel.fromJson(parseJson(text));
const transfer = (fields: string) =>
  read(`{"status":"success","data":{"transfers":{"data":[{${fields}}]}}}`).data!.transfers!.data![0];
/**
 * Flattens entries into name, type and value arrays; an undefined list stays undefined, so it
 * remains distinct from an empty one.
 */
const entries = (list: { name?: string; type?: string; value?: string }[] | undefined) =>
  list?.map((d) => [d.name, d.type, d.value]);

describe('TransferHistoryResponseModel', () => {
  it('reads a page with its transfers and next page address', () => {
    const reply = read(
      '{"remark":"transfer_history","status":"success","message":{"success":"ok"},"data":{"transfers":{' +
        '"data":[{"id":7,"trx":"QV1","amount":"100.00000000","charge":2.5,"status":1,' +
        '"created_at":"2026-12-01T10:00:00.000000Z","updated_at":"2026-12-01T10:00:00.000000Z",' +
        '"beneficiary":{"id":3,"account_number":"QV9","short_name":"Mom","beneficiary_of":{"id":2,"name":"Other Bank"}}}],' +
        '"next_page_url":"http://x/api/transfer/history?page=2"}}}',
    );
    const t = reply.data!.transfers!.data![0];
    expect([t.id, t.trx, t.amount, t.charge, t.status]).toEqual([7, 'QV1', '100.00000000', '2.5', '1']);
    // The beneficiary above has neither account_name nor user_id, and their defaults differ: ''
    // for the first, the text 'null' for the second.
    expect([t.beneficiary!.shortName, t.beneficiary!.accountName, t.beneficiary!.userId]).toEqual([
      'Mom',
      '',
      'null',
    ]);
    expect(t.beneficiary!.beneficiaryOf!.name).toBe('Other Bank');
    expect(t.beneficiary!.beneficiaryOf!.processingTime).toBe('null');
    expect(reply.data!.transfers!.nextPageUrl).toBe('http://x/api/transfer/history?page=2');
  });

  it('gives the defaults of absent keys', () => {
    const t = transfer('"id":1');
    // An absent status is the word 'null', unlike the other texts, which fall back to ''.
    expect([t.trx, t.amount, t.charge, t.rejectReason, t.status]).toEqual(['', '', '', '', 'null']);
    expect([t.wireTransferData, t.beneficiary, t.createdAt]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['an id as text', '"id":"7"'],
    ['a time as a number', '"id":1,"created_at":5'],
    ['a next page address as a number', null],
    ['a bank name as a number', '"id":1,"beneficiary":{"beneficiary_of":{"name":3}}'],
  ])('cannot read %s', (_, fields) => {
    // The page address lies outside any transfer, so its case passes null for the fields and gets
    // a JSON text of its own.
    const text =
      fields === null
        ? '{"data":{"transfers":{"next_page_url":2}}}'
        : `{"data":{"transfers":{"data":[{${fields}}]}}}`;
    expect(() => read(text)).toThrow(JsonReadError);
  });

  describe('wire transfer entries', () => {
    // The two shapes fail differently. A list keeps what came before the first bad element, so A
    // survives in front of the name 5; a bad entry in an object empties the whole result, so A is
    // lost along with B.
    it.each([
      [
        'a list',
        '[{"name":"Account Name","type":"text","value":"A"},{"name":"Account Number","value":12}]',
        [
          ['Account Name', 'text', 'A'],
          ['Account Number', '', '12'],
        ],
      ],
      [
        'an object, in the order sent, integer-like keys included',
        '{"Account Name":{"type":"text","value":"A"},"2":{"type":"text","value":"B"},"1":{"value":null}}',
        [
          ['Account Name', 'text', 'A'],
          ['2', 'text', 'B'],
          ['1', undefined, 'null'],
        ],
      ],
      ['an object whose entry lacks "value"', '{"Swift":{"type":"text"}}', [['Swift', 'text', 'null']]],
      [
        'a list cut short by an unreadable element',
        '[{"name":"A","value":"1"},{"name":5},{"name":"C"}]',
        [['A', '', '1']],
      ],
      ['an object with an unreadable entry', '{"A":{"value":"1"},"B":{"type":4}}', []],
      ['an empty text', '""', []],
    ])('from %s', (_, json, expected) => {
      // The case's text is spliced in as raw JSON, so '""' arrives as an empty text, which is
      // neither a list nor an object and gives [].
      expect(entries(transfer(`"id":1,"wire_transfer_data":${json}`).wireTransferData)).toEqual(expected);
    });

    it('keeps the rest of the transfer when the entries cannot be read', () => {
      // The element 5 is no object, so the list ends before its first entry and is [] rather than
      // undefined, while trx is still read.
      const t = transfer('"id":1,"wire_transfer_data":[5],"trx":"QV2"');
      expect([t.wireTransferData, t.trx]).toEqual([[], 'QV2']);
    });
  });

  describe('beneficiary details', () => {
    // In the object form a beneficiary's value must be a text: 12 empties the list here, although
    // a wire transfer list turns 12 into '12'. Note and Code drop out, one for an empty value and
    // the other for having none. The list form keeps an empty value.
    it.each([
      ['a list', '[{"name":"Branch","value":""}]', [['Branch', '', '']]],
      [
        'an object, dropping empty values',
        '{"Branch":{"type":"text","value":"North"},"Note":{"value":""},"Code":{"type":"text"}}',
        [['Branch', 'text', 'North']],
      ],
      ['an object whose value is no text', '{"Branch":{"value":"North"},"Code":{"value":12}}', []],
    ])('from %s', (_, json, expected) => {
      expect(
        entries(transfer(`"id":1,"beneficiary":{"id":2,"details":${json}}`).beneficiary!.details),
      ).toEqual(expected);
    });
  });

  it('writes a transfer back under the same keys, in order', () => {
    // Entries read from an object are written as a list, with the key B moved into name, so the
    // output differs in shape from the input; absent keys appear with their defaults.
    const t = transfer('"id":1,"trx":"T","wire_transfer_data":{"B":{"type":"text","value":"x"}}');
    expect(writeJson(t.toJson())).toBe(
      '{"id":1,"trx":"T","amount":"","charge":"","reject_reason":"","wire_transfer_data":[{"name":"B","type":"text","value":"x"}],' +
        '"status":"null","created_at":null,"updated_at":null,"beneficiary":null}',
    );
  });
});
