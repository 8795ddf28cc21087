import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { spyMessages } from '../../../test_kit/messages';
import { ApiClient } from '../../services/api_client';
import { FaqRepo } from '../about/faq_repo';
import { PrivacyRepo } from '../about/privacy_repo';
import { NotificationRepo } from '../notification/notification_repo';
import { ReferralRepo } from '../referral/referral_repo';
import { stubFetch } from '../test_fetch';
import { ChangePasswordRepo } from './change_password_repo';
import { TransactionRepo } from './transaction_log_repo';

type Sent = { url: string; method: string; body?: string; auth?: string };
const http = stubFetch<Sent>((url, init) => {
  const headers = (init.headers ?? {}) as Record<string, string>;
  return { url, method: init.method ?? 'GET', body: init.body as string, auth: headers.Authorization };
});
const { sent } = http;

beforeEach(() => {
  spyMessages();
});

function client(template?: string) {
  const store = new MemoryKeyValueStore();
  void store.setString('access_token', 'tok');
  if (template !== undefined) {
    void store.setString(
      'general-setting-key',
      `{"status":"success","data":{"general_setting":{"active_template":"${template}"}}}`,
    );
  }
  return new ApiClient(store);
}

const api = `${location.origin}/api/`;

describe('account repositories', () => {
  it.each([
    ['all filters empty', [1, 'all', '', 'all'], 'transactions?page=1&type=&remark=&search='],
    [
      'plus and a remark',
      [2, 'balance_transfer', '', 'plus'],
      'transactions?page=2&type=plus&remark=balance_transfer&search=',
    ],
    ['minus', [1, '', '', 'minus'], 'transactions?page=1&type=minus&remark=&search='],
    ['an unknown type', [1, 'all', '', 'both'], 'transactions?page=1&type=&remark=&search='],
    [
      'a search with blanks and an ampersand',
      [1, 'a&b', 'QV 1&x=2', 'all'],
      'transactions?page=1&type=&remark=a%26b&search=QV%201%26x%3D2',
    ],
  ] as const)('asks the log with %s', async (_, [page, remark, search, type], path) => {
    await new TransactionRepo(client()).getTransactionList(page, remark, search, type);
    expect(sent[0]).toMatchObject({ url: api + path, method: 'GET', auth: 'Bearer tok' });
  });

  it.each([
    [
      'notifications',
      (c: ApiClient) => new NotificationRepo(c).loadAllNotification(3),
      'push-notifications?page=3',
      'Bearer tok',
    ],
    [
      'a notification',
      (c: ApiClient) => new NotificationRepo(c).readNotification(0),
      'notification/detail/0',
      'Bearer tok',
    ],
    [
      'the referees',
      (c: ApiClient) => new ReferralRepo(c).getReferralData(1),
      'referees?page=1&search=',
      'Bearer tok',
    ],
    ['the FAQ', (c: ApiClient) => new FaqRepo(c).loadFaq(), 'faq', undefined],
    [
      'the policies',
      (c: ApiClient) => new PrivacyRepo(c).loadPrivacyAndPolicy(),
      'policies?template=',
      undefined,
    ],
  ])('asks %s', async (_, call, path, auth) => {
    await call(client());
    expect(sent[0]).toMatchObject({ url: api + path, method: 'GET', auth });
  });

  it('asks the policies of the active template, encoded', async () => {
    await new PrivacyRepo(client('my theme&1')).loadPrivacyAndPolicy();
    expect(sent[0].url).toBe(`${api}policies?template=my%20theme%261`);
  });
});

describe('ChangePasswordRepo', () => {
  const change = () => new ChangePasswordRepo(client()).changePassword('old pass', 'new&pass');

  it('sends the current password and the new one twice', async () => {
    await change();
    expect(sent[0]).toMatchObject({ url: `${api}change-password`, method: 'POST', auth: 'Bearer tok' });
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual({
      current_password: 'old pass',
      password: 'new&pass',
      password_confirmation: 'new&pass',
    });
  });
});
