/*
 * Checks that the referral reply reads its people with text levels, and that writing it gives back
 * the same JSON.
 */
import { parseJson } from '../../../platform/json/json_reader';
import { writeJson } from '../../../platform/json/json_writer';
import { ReferralModel } from './referral_model';

const read = (text: string) => ReferralModel.fromJson(parseJson(text));

describe('ReferralModel', () => {
  it('reads the referees and their levels in their text form', () => {
    const reply = read(
      '{"status":"success","data":{"referrals":[{"id":4,"username":"amelia","level":2},{"id":5,"level":"x"}]}}',
    );
    // The level 2 becomes '2' and "x" passes unchanged, since levels are not checked to be
    // numbers. The second person has no username and reads as ''.
    expect(reply.data!.referrals.map((r) => [r.id, r.username, r.level])).toEqual([
      [4, 'amelia', '2'],
      [5, '', 'x'],
    ]);
  });

  it('treats a missing list as empty, and writes back what it read', () => {
    expect(read('{"status":"success","data":{}}').data!.referrals).toEqual([]);
    const text =
      '{"remark":null,"status":"success","message":null,"data":{"referrals":[{"id":1,"username":"a","level":"1"}]}}';
    expect(writeJson(read(text).toJson())).toBe(text);
  });
});
