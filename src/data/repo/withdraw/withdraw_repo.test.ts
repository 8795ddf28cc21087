/*
 * Runs addWithdrawRequest through sentBy and checks the amount's text form and the posted fields.
 */
import { sentBy } from '../../../test_kit/sandbox_client';
import { WithdrawRepo } from './withdraw_repo';

// The code channel it adds is tried with the other applications' in common/code_channel.test.ts.
describe('WithdrawRepo.addWithdrawRequest', () => {
  it.each([
    [100, '100.0'],
    [0.5, '0.5'],
    [12.5, '12.5'],
  ])('sends %s as the amount %s, after the method', async (amount, text) => {
    const sent = await sentBy(
      (client) => new WithdrawRepo(client),
      (r) => r.addWithdrawRequest(3, 'Email', amount),
    );
    expect(sent).toMatchObject({ method: 'post', path: 'apply', signedIn: true });
    // The list comparison fixes the order as well as the values: the whole number 100 gains ".0",
    // 12.5 stays as it is, and "Email" arrives in lower case.
    expect(sent.fields).toEqual([
      ['method_code', '3'],
      ['amount', text],
      ['auth_mode', 'email'],
    ]);
  });
});
