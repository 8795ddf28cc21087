/*
 * Runs TransferRepo calls through sentBy and checks the request that comes out, not the reply.
 */
import { sentBy } from '../../../test_kit/sandbox_client';
import { TransferRepo } from './transfer_repo';

// The code channel it adds is tried with the other applications' in common/code_channel.test.ts.
describe('TransferRepo.myBankTransferRequest', () => {
  it('posts the amount with the sign-in header', async () => {
    const sent = await sentBy(
      (client) => new TransferRepo(client),
      (r) => r.myBankTransferRequest('7', '100', 'SMS'),
    );
    expect(sent).toMatchObject({ method: 'post', path: 'own/transfer/request/7', signedIn: true });
  });

  // The slash, question mark and equals sign are percent-encoded while the dots stay, so
  // "../7?x=1" can neither climb to another path nor start a query.
  it('keeps a beneficiary id inside its path segment', async () => {
    const sent = await sentBy(
      (client) => new TransferRepo(client),
      (r) => r.myBankTransferRequest('../7?x=1', '1', undefined),
    );
    expect(sent.path).toBe('own/transfer/request/..%2F7%3Fx%3D1');
  });
});
