/*
 * Checks which request each account repository sends: path, method, form fields and whether it is
 * signed in. A test kit helper builds the repository on a test client, runs one call and returns
 * what was sent. The replies are not looked at, so these tests cover the asking side only.
 */
import { spyMessages } from '../../../test_kit/messages';
import { sentBy } from '../../../test_kit/sandbox_client';
import type { ApiClient } from '../../services/api_client';
import { FaqRepo } from '../about/faq_repo';
import { PrivacyRepo } from '../about/privacy_repo';
import { NotificationRepo } from '../notification/notification_repo';
import { ReferralRepo } from '../referral/referral_repo';
import { ChangePasswordRepo } from './change_password_repo';
import { TransactionRepo } from './transaction_log_repo';

/**
 * Builds the stored settings text from which the client takes the active template's name.
 */
const settingsOf = (template: string) => ({
  'general-setting-key': `{"status":"success","data":{"general_setting":{"active_template":"${template}"}}}`,
});

beforeEach(() => {
  spyMessages();
});

describe('account repositories', () => {
  // The word 'all' and an unknown type both turn into an empty parameter, which stays in the
  // query. Note the orders: the call takes remark, search, type, but the path has type, remark,
  // search.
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
    const sent = await sentBy(
      (c) => new TransactionRepo(c),
      (r) => r.getTransactionList(page, remark, search, type),
    );
    // Compares just the listed properties, so anything else recorded about the request may change
    // freely.
    expect(sent).toMatchObject({ path, method: 'get', signedIn: true });
  });

  // The row with id 0 makes sure zero is put into the path and not mistaken for a missing id. With
  // no settings stored, the template parameter is sent empty.
  it.each([
    [
      'notifications',
      (c: ApiClient) => new NotificationRepo(c).loadAllNotification(3),
      'push-notifications?page=3',
      true,
    ],
    [
      'a notification',
      (c: ApiClient) => new NotificationRepo(c).readNotification(0),
      'notification/detail/0',
      true,
    ],
    [
      'the referees',
      (c: ApiClient) => new ReferralRepo(c).getReferralData(1),
      'referees?page=1&search=',
      true,
    ],
    ['the FAQ', (c: ApiClient) => new FaqRepo(c).loadFaq(), 'faq', false],
    [
      'the policies',
      (c: ApiClient) => new PrivacyRepo(c).loadPrivacyAndPolicy(),
      'policies?template=',
      false,
    ],
  ])('asks %s', async (_, call, path, signedIn) => {
    // The first function returns the client itself because each row builds its own repository,
    // which lets different classes share one table.
    expect(await sentBy((c) => c, call)).toMatchObject({ path, method: 'get', signedIn });
  });

  it('asks the policies of the active template, encoded', async () => {
    const sent = await sentBy(
      (c) => new PrivacyRepo(c),
      (r) => r.loadPrivacyAndPolicy(),
      { stored: settingsOf('my theme&1') },
    );
    // Unencoded, the ampersand in the name would end the template parameter and start another one
    // named 1.
    expect(sent.path).toBe('policies?template=my%20theme%261');
  });
});

describe('ChangePasswordRepo', () => {
  it('sends the current password and the new one twice', async () => {
    const sent = await sentBy(
      (c) => new ChangePasswordRepo(c),
      (r) => r.changePassword('old pass', 'new&pass'),
    );
    expect(sent).toMatchObject({ path: 'change-password', method: 'post', signedIn: true });
    // The caller gives the new password once and the repository fills both fields. The values
    // appear here unencoded, with the ampersand intact.
    expect(Object.fromEntries(sent.fields)).toEqual({
      current_password: 'old pass',
      password: 'new&pass',
      password_confirmation: 'new&pass',
    });
  });
});
