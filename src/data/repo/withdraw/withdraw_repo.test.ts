import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { ApiClient } from '../../services/api_client';
import { WithdrawRepo } from './withdraw_repo';

const bodies: string[] = [];

beforeEach(() => {
  bodies.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      bodies.push(String(init.body));
      return new Response('{}', { headers: { 'Content-Type': 'application/json' } });
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('WithdrawRepo.addWithdrawRequest', () => {
  it.each([
    [100, 'Email', 'method_code=3&amount=100.0&auth_mode=email'],
    [0.5, 'SMS', 'method_code=3&amount=0.5&auth_mode=sms'],
    [12.5, 'Select One', 'method_code=3&amount=12.5'],
    [12.5, 'SELECT ONE', 'method_code=3&amount=12.5'],
    [12.5, '', 'method_code=3&amount=12.5'],
    [12.5, undefined, 'method_code=3&amount=12.5'],
  ])('sends %s with the mode %s as %s', async (amount, mode, body) => {
    await new WithdrawRepo(new ApiClient(new MemoryKeyValueStore())).addWithdrawRequest(3, mode, amount);
    expect(bodies).toEqual([body]);
  });
});
