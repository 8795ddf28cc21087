import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { ApiClient } from '../../services/api_client';
import { DepositRepo } from './deposit_repo';

const sent: Array<{ url: string; method: string; body: string | undefined; auth: string | undefined }> = [];

beforeEach(() => {
  sent.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const headers = init.headers as Record<string, string>;
      sent.push({
        url,
        method: init.method ?? 'GET',
        body: init.body as string | undefined,
        auth: headers.Authorization,
      });
      return new Response('{"status":"success"}', { headers: { 'Content-Type': 'application/json' } });
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

function repo() {
  const store = new MemoryKeyValueStore();
  void store.setString('access_token', 'tok');
  return new DepositRepo(new ApiClient(store));
}

describe('DepositRepo', () => {
  it.each([
    [1, '', 'page=1&search='],
    [2, 'QV D/1&x=2', 'page=2&search=QV%20D%2F1%26x%3D2'],
  ])('asks history page %s with the search text encoded', async (page, search, query) => {
    await repo().getDepositHistory(page, search);
    expect(sent[0]).toMatchObject({
      url: `${location.origin}/api/deposit/history?${query}`,
      method: 'GET',
      auth: 'Bearer tok',
    });
  });

  it('posts a new deposit with its three fields', async () => {
    await repo().insertDeposit('100', 'JPY', '1001');
    expect(sent[0].url).toBe(`${location.origin}/api/deposit/insert`);
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual({
      amount: '100',
      method_code: '1001',
      currency: 'JPY',
    });
  });
});
