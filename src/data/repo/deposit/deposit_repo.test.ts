/*
 * Checks the history query and the new deposit. In the search text the space, slash, ampersand and
 * equals sign are all encoded, so `&x=2` stays part of the search and does not become a parameter.
 */
import { sentBy } from '../../../test_kit/sandbox_client';
import { DepositRepo } from './deposit_repo';

describe('DepositRepo', () => {
  it.each([
    [1, '', 'page=1&search='],
    [2, 'QV D/1&x=2', 'page=2&search=QV%20D%2F1%26x%3D2'],
  ])('asks history page %s with the search text encoded', async (page, search, query) => {
    const sent = await sentBy(
      (c) => new DepositRepo(c),
      (r) => r.getDepositHistory(page, search),
    );
    expect(sent).toMatchObject({ method: 'get', path: `deposit/history?${query}`, signedIn: true });
  });

  it('posts a new deposit with its three fields', async () => {
    const sent = await sentBy(
      (c) => new DepositRepo(c),
      (r) => r.insertDeposit('100', 'JPY', '1001'),
    );
    expect(sent).toMatchObject({ method: 'post', path: 'deposit/insert', signedIn: true });
    // Turned into an object first, so the order of the fields does not count here.
    expect(Object.fromEntries(sent.fields)).toEqual({ amount: '100', method_code: '1001', currency: 'JPY' });
  });
});
