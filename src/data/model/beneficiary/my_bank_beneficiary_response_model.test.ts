/*
 * Checks the reading side of two beneficiary replies, the own-bank page and the account check;
 * writing back is not exercised here. Besides full replies it pins the defaults for missing keys
 * and the kinds that must be refused.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import { parseJson } from '../../../platform/json/json_reader';
import { CheckAccountResponseModel } from './check_account_response_model';
import { MyBankBeneficiaryResponseModel } from './my_bank_beneficiary_response_model';

const read = (text: string) => MyBankBeneficiaryResponseModel.fromJson(parseJson(text));

describe('MyBankBeneficiaryResponseModel', () => {
  it("reads a page, the charge and the reply's own limits", () => {
    // The type's backslashes are escaped twice, once for TypeScript and once for JSON, so the
    // parsed value has a single one between its parts.
    const reply = read(
      '{"remark":"beneficiaries","status":"success","data":{"beneficiaries":{"data":[' +
        '{"id":4,"user_id":1,"beneficiary_type":"App\\\\Models\\\\User","beneficiary_id":9,"account_number":"QV1",' +
        '"account_name":"Alice","short_name":"Al","details":null,"created_at":"2026-12-01T10:00:00.000000Z","updated_at":null}],' +
        '"next_page_url":null,"path":"http://x/api/beneficiary/own"},"transfer_charge":2.5,' +
        '"general":{"minimum_transfer_limit":"10.00","daily_transfer_limit":"5000.00"}}}',
    );
    const b = reply.data!.beneficiaries!.data![0];
    // The numbers 1 and 9 come back as text while id stays a number, and the null details become
    // "".
    expect([b.id, b.userId, b.beneficiaryId, b.accountNumber, b.accountName, b.shortName, b.details]).toEqual(
      [4, '1', '9', 'QV1', 'Alice', 'Al', ''],
    );
    expect(reply.data!.beneficiaries!.nextPageUrl).toBeUndefined();
    // The charge may arrive as a number and is kept as text; the limits must already be strings,
    // as the refused 5000 below shows.
    expect(reply.data!.transferCharge).toBe('2.5');
    expect(reply.data!.general!.minimumTransferLimit).toBe('10.00');
    expect(reply.data!.general!.monthlyTransferLimit).toBeUndefined();
  });

  it('gives the defaults of a beneficiary without its keys', () => {
    const b = read('{"data":{"beneficiaries":{"data":[{"id":1}]}}}').data!.beneficiaries!.data![0];
    // The owner and kind default to the text "null", the number, names and details to an empty
    // text.
    expect([b.userId, b.beneficiaryType, b.accountNumber, b.accountName, b.shortName, b.details]).toEqual([
      'null',
      'null',
      '',
      '',
      '',
      '',
    ]);
  });

  // One bad value fails the whole reply, even when it sits inside a single beneficiary: the page
  // is not cut short to the rows before it.
  it.each([
    ['a text id', '{"data":{"beneficiaries":{"data":[{"id":"1"}]}}}'],
    ['a next page address as a number', '{"data":{"beneficiaries":{"next_page_url":2}}}'],
    ['a limit as a number', '{"data":{"general":{"daily_transfer_limit":5000}}}'],
    ['a list status', '{"status":[]}'],
  ])('cannot read %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});

describe('CheckAccountResponseModel', () => {
  // A missing number and a null name both give "", but a missing user gives undefined and not an
  // account with empty fields.
  it.each([
    [
      'a found account',
      '{"status":"success","data":{"user":{"account_number":12,"account_name":"Alice"}}}',
      ['12', 'Alice'],
    ],
    ['a user without keys', '{"data":{"user":{"account_name":null}}}', ['', '']],
    ['no user', '{"status":"error","data":{}}', undefined],
  ])('reads %s', (_, text, user) => {
    const found = CheckAccountResponseModel.fromJson(parseJson(text)).data?.user;
    expect(found ? [found.accountNumber, found.accountName] : undefined).toEqual(user);
  });
});
