/*
 * Runs one table of auth_mode cases against six calls: the outer describe.each picks the call and
 * the inner it.each the mode, which makes 6 × 7 = 42 tests. Each row of the outer table names the
 * fields its call sends anyway, and the channel is expected on top of them.
 */
import { sentBy } from '../../../test_kit/sandbox_client';
import type { ApiClient } from '../../services/api_client';
import { DPSRepo } from '../dps/dps_repo';
import { FDRRepo } from '../fdr/fdr_repo';
import { LoanRepo } from '../loan/loan_repo';
import { TransferRepo } from '../transfer/transfer_repo';
import { WithdrawRepo } from '../withdraw/withdraw_repo';

type Field = [string, string];

// Every request that asks for a code names the channel the customer chose, and only a real choice.
const coded: [string, (client: ApiClient, mode: string | undefined) => Promise<unknown>, Field[]][] = [
  ['a DPS application', (c, mode) => new DPSRepo(c).submitDPSPlan('3', mode), []],
  [
    'an FDR application',
    (c, mode) => new FDRRepo(c).submitFDRPlan('2', '100.0', mode),
    [['amount', '100.0']],
  ],
  [
    'a loan application',
    (c, mode) => new LoanRepo(c).submitLoanPlan('2', '100.0', mode),
    [['amount', '100.0']],
  ],
  [
    'an own-bank transfer',
    (c, mode) => new TransferRepo(c).myBankTransferRequest('7', '100', mode),
    [['amount', '100']],
  ],
  [
    'an other-bank transfer',
    (c, mode) => new TransferRepo(c).otherBankTransferRequest('7', '100', mode),
    [['amount', '100']],
  ],
  [
    'a withdrawal',
    (c, mode) => new WithdrawRepo(c).addWithdrawRequest(3, mode, 100),
    [
      ['method_code', '3'],
      ['amount', '100.0'],
    ],
  ],
];

describe.each(coded)('%s', (_, send, fields) => {
  // A real choice is lower-cased, so Email gives auth_mode=email. The placeholder in whatever
  // casing, an empty text and undefined must leave the field out altogether, not send it empty.
  it.each<[string | undefined, Field[]]>([
    ['Email', [['auth_mode', 'email']]],
    ['SMS', [['auth_mode', 'sms']]],
    ['Select One', []],
    ['SELECT ONE', []],
    ['select ONE', []],
    ['', []],
    [undefined, []],
  ])('with the mode %j adds %j', async (mode, channel) => {
    // The client takes the place of the repo here, since each row builds its own repo from it.
    const sent = await sentBy(
      (client) => client,
      (client) => send(client, mode),
    );
    // Comparing lists fixes the order as well: a withdrawal with Email must send method_code=3,
    // amount=100.0 and then auth_mode=email.
    expect(sent.fields).toEqual([...fields, ...channel]);
    expect(sent.method).toBe('post');
  });
});
