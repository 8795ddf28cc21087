/*
 * Sends beneficiary records through the key reader and the entry writer and compares the text,
 * which pins both the defaults and the key order.
 */
import { obj } from '../../../platform/json/json_build';
import { asObject } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { beneficiaryKeyEntries, readBeneficiaryKeys } from './beneficiary_keys';

const roundTrip = (text: string) =>
  writeJson(obj(beneficiaryKeyEntries(readBeneficiaryKeys(asObject(parseJson(text))))));

describe('the keys of a beneficiary record', () => {
  // The first record starts with short_name, yet it is written last, since the order comes from
  // the writer and not from the input. In the empty record id is a real null, while user_id is the
  // quoted text "null".
  it.each([
    [
      'a full record, numbers as text forms',
      '{"short_name":"Mom","id":3,"user_id":1,"beneficiary_type":"own","beneficiary_id":9,"account_number":12,"account_name":"Ann"}',
      '{"id":3,"user_id":"1","beneficiary_type":"own","beneficiary_id":"9","account_number":"12","account_name":"Ann","short_name":"Mom"}',
    ],
    [
      'an empty record',
      '{}',
      '{"id":null,"user_id":"null","beneficiary_type":"null","beneficiary_id":"null","account_number":"","account_name":"","short_name":""}',
    ],
  ])('writes %s back in the server order with its defaults', (_, text, written) => {
    expect(roundTrip(text)).toBe(written);
  });
});
