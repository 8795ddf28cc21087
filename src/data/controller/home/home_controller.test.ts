/*
 * Runs the home page's load against queued replies and checks the values, messages and module
 * buttons it leaves behind. A stubbed repository hands out the replies in order, while the API
 * client is real and reads its settings from an in-memory store. Tests that need an earlier state
 * load twice, and the last one watches the notifications to see what was shown before the settings
 * refresh finished.
 */
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import type { HomeRepo } from '../../repo/home/home_repo';
import { ApiClient } from '../../services/api_client';
import { HomeController } from './home_controller';

let shown: MessageSpy;
beforeEach(() => {
  shown = spyMessages();
});

/**
 * The argument is pasted between the braces of "modules", so it must be the inside of a JSON
 * object: '"deposit":0' becomes {"deposit":0}, and no text gives {}.
 */
const settings = (modules: string) =>
  `{"status":"success","data":{"general_setting":{"cur_text":"USD","cur_sym":"$","modules":{${modules}}}}}`;
const ok = (body: string) => new ResponseModel(200, 'Success', body);
/**
 * Whatever is passed as `extra` lands right after the last field, so it has to begin with a comma.
 */
const tx = (trx: string, type: string, extra = '') =>
  `{"id":1,"user_id":1,"amount":"250","trx_type":"${type}","trx":"${trx}","created_at":"2026-12-01T08:00:00Z"${extra}}`;
const dashboard = (user: string, credits: string[], debits: string[], status = 'success') =>
  ok(
    `{"status":"${status}","data":{"user":${user},"latest_credits":{"data":[${credits.join(',')}]},` +
      `"latest_debits":{"data":[${debits.join(',')}]}}}`,
  );
const demo = '{"id":1,"username":"demo","account_number":"QV1","balance":"1234.5","image":"me.png"}';

/**
 * Each getData call takes the next reply, and a call beyond the queue gets a 499 failure instead
 * of undefined. The settings write is not awaited, so the tests count on the store holding the
 * value as soon as the call returns.
 */
function make(replies: ResponseModel[], modules = '') {
  const store = new MemoryKeyValueStore();
  void store.setString(SharedPreferenceHelper.generalSettingKey, settings(modules));
  const apiClient = new ApiClient(store);
  const repo = {
    apiClient,
    getData: vi.fn(async () => replies.shift() ?? new ResponseModel(499, 'Something went wrong', '')),
    refreshGeneralSetting: vi.fn(async () => {}),
  };
  return { controller: new HomeController(repo as unknown as HomeRepo), repo, store };
}

beforeEach(() => {
  shown.error.mockClear();
});

describe('HomeController.loadData', () => {
  it('shows the customer, the currency and every credit before every debit in the server order', async () => {
    const { controller } = make([
      dashboard(demo, [tx('C1', '+'), tx('C2', '+'), tx('C3', '+')], [tx('D1', '-'), tx('D2', '-')]),
    ]);
    expect(controller.isLoading).toBe(true);
    await controller.loadData();
    expect(controller).toMatchObject({
      isLoading: false,
      username: 'demo',
      accountNumber: 'QV1',
      balance: '1234.50',
      imageName: 'me.png',
      currency: 'USD',
      currencySymbol: '$',
    });
    expect(controller.latestTransactionList.map((t) => [t.trx, t.trxType])).toEqual([
      ['C1', '+'],
      ['C2', '+'],
      ['C3', '+'],
      ['D1', '-'],
      ['D2', '-'],
    ]);
    // The JSON rows carry id 1, so undefined here shows that the credit was copied into a list
    // entry without its identifier.
    expect(controller.latestTransactionList[0].id).toBeUndefined();
    expect(shown.error).not.toHaveBeenCalled();
  });

  // Each row names just the fields it cares about. A missing balance must come out empty instead
  // of as the text "null", while "n/a" passes through the formatter unchanged. The first row also
  // has its status as "Success", which must count as a success.
  it.each([
    ['no user', '{"status":"Success","data":{}}', { username: '', balance: '', imageName: '' }],
    [
      'a user without balance or image',
      '{"status":"success","data":{"user":{"id":2}}}',
      { balance: '', imageName: '' },
    ],
    [
      'a balance that is no number',
      '{"status":"success","data":{"user":{"id":2,"balance":"n/a"}}}',
      { balance: 'n/a' },
    ],
  ])('copes with %s', async (_, body, want) => {
    const { controller } = make([ok(body)]);
    await controller.loadData();
    expect(controller).toMatchObject(want);
    expect(controller.latestTransactionList).toEqual([]);
  });

  // The last column is the expected noInternet flag: the 503 reply sets it, the 500 does not. The
  // unreadable reply has a text as user id where the other bodies have a number.
  it.each([
    ['a refusal with errors', ok('{"status":"error","message":{"error":"Blocked"}}'), ['Blocked'], false],
    ['a refusal without errors', ok('{"status":"error"}'), ['Something went wrong'], false],
    [
      'an unreadable reply',
      ok('{"status":"success","data":{"user":{"id":"1"}}}'),
      ['Something went wrong'],
      false,
    ],
    ['a server failure', new ResponseModel(500, 'Server Error', ''), ['Server Error'], false],
    ['no connection', new ResponseModel(503, 'No internet connection', ''), ['No internet connection'], true],
  ])('keeps the earlier values and empties the list on %s', async (_, failure, texts, offline) => {
    const { controller } = make([dashboard(demo, [tx('C1', '+')], []), failure]);
    // The first load fills the page and the second meets the failure, so values that survive can
    // only come from the first.
    await controller.loadData();
    await controller.loadData();
    expect(shown.error).toHaveBeenCalledWith(texts);
    expect(controller).toMatchObject({
      username: 'demo',
      balance: '1234.50',
      isLoading: false,
      noInternet: offline,
    });
    expect(controller.latestTransactionList).toEqual([]);
  });

  it('rebuilds the module buttons from the settings the refresh stored', async () => {
    const { controller, repo, store } = make([dashboard(demo, [], [])]);
    // The refresh now rewrites the stored settings, switching off one module with the number 0 and
    // one with the text "0". Both forms must hide their button, which takes the eight buttons down
    // to six.
    repo.refreshGeneralSetting.mockImplementation(async () => {
      await store.setString(SharedPreferenceHelper.generalSettingKey, settings('"deposit":0,"airtime":"0"'));
    });
    // Labels are copied at every notification because the final state alone would not show that
    // the full set was on display before the refresh.
    const seen: string[][] = [];
    controller.subscribe(() => seen.push(controller.moduleList.map((m) => m.label)));
    await controller.loadData();
    expect(seen[0]).toHaveLength(8);
    expect(seen.at(-1)).toEqual(['FDR', 'DPS', 'Loan', 'Withdraw', 'Transfer', 'Referral']);
    expect(repo.refreshGeneralSetting).toHaveBeenCalledAfter(repo.getData);
  });
});
