/*
 * Runs the new-withdrawal form against a hand-made repo with canned replies and checks its texts,
 * the requests it sends and the screens it opens. make builds the controller over a store holding
 * the general settings; ready goes on to load the methods, choose one and type an amount. The
 * tests then submit and look at three records: applied for what was sent, shown for messages, and
 * the navigator's stack. The navigator and registry are shared by the tests, so they are reset
 * after each one.
 */
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { navigator } from '../../../platform/app/navigator';
import { registry } from '../../../platform/app/registry';
import { numberOrZero } from '../../../platform/json/numbers';
import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import type { WithdrawRepo } from '../../repo/withdraw/withdraw_repo';
import { ApiClient } from '../../services/api_client';
import { AddNewWithdrawController } from './add_new_withdraw_controller';

let shown: MessageSpy;
beforeEach(() => {
  shown = spyMessages();
});

const ok = (body: string) => new ResponseModel(200, 'Success', body);
/**
 * The three methods differ in their maximum: 5000, zero and none. A status other than the exact
 * "success" swaps the message but keeps the list in the reply, so a test can tell that the list
 * was refused and not merely absent.
 */
const methodsReply = (status = 'success') =>
  ok(
    JSON.stringify({
      remark: 'withdraw_method',
      status,
      message: status === 'success' ? { success: 'ok' } : { error: 'Not available' },
      data: {
        withdraw_method: [
          {
            id: 3,
            name: 'Euro Payout',
            min_limit: '10',
            max_limit: '5000',
            percent_charge: '2',
            fixed_charge: '1',
            rate: '1.5',
            currency: 'EUR',
          },
          { id: 4, name: 'Closed', min_limit: '10', max_limit: '0.00', currency: 'USD' },
          { id: 5, name: 'No Max', min_limit: '10', currency: 'USD' },
        ],
      },
    }),
  );

function make({ otpEmail = '0', otpSms = '0', methods = methodsReply() } = {}) {
  const store = new MemoryKeyValueStore();
  // Settings are written before the controller exists, since loadDepositMethod takes the currency
  // and the code channels from them; "1" turns a channel on.
  void store.setString(
    SharedPreferenceHelper.generalSettingKey,
    `{"status":"success","data":{"general_setting":{"cur_text":"USD","modules":{"otp_email":"${otpEmail}","otp_sms":"${otpSms}"}}}}`,
  );
  const applied: Array<[number, string | undefined, number]> = [];
  // The default answer carries both a trx and an OTP id, so the route chosen depends on the
  // channels alone. The mock reads this variable when it is called, which lets a test replace the
  // answer after make has returned.
  let applyReply: ResponseModel | Promise<ResponseModel> = ok(
    '{"status":"success","data":{"trx":"QVW1","otpId":"1001"}}',
  );
  const repo = {
    apiClient: new ApiClient(store),
    getAllWithdrawMethod: vi.fn(async () => methods),
    addWithdrawRequest: vi.fn(async (id: number, mode: string | undefined, amount: number) => {
      applied.push([id, mode, amount]);
      return applyReply;
    }),
  };
  const controller = new AddNewWithdrawController(repo as unknown as WithdrawRepo);
  return {
    controller,
    applied,
    setApplyReply: (r: ResponseModel | Promise<ResponseModel>) => {
      applyReply = r;
    },
  };
}

/**
 * Loading comes first because loadDepositMethod empties the amount field and rebuilds the list; an
 * amount typed earlier would be lost.
 */
async function ready(options: Parameters<typeof make>[0] = {}, method = 'Euro Payout', amount = '100') {
  const made = make(options);
  await made.controller.loadDepositMethod();
  const c = made.controller;
  const m = c.withdrawMethodList.find((x) => x.name === method);
  if (m) c.setWithdrawMethod(m);
  // submitWithdrawRequest reads this text, while the figures come from the number passed to
  // changeInfoWidgetValue, so a full set-up needs both.
  c.amountController.text = amount;
  // As the amount field does on every change.
  c.changeInfoWidgetValue(numberOrZero(amount));
  return made;
}

const Blank = () => null;
beforeEach(() => {
  shown.error.mockClear();
  navigator.setRoutes({ '/withdraw_method': Blank, '/otp_screen': Blank, '/withdraw_preview_screen': Blank });
  void navigator.toNamed('/withdraw_method');
});
afterEach(() => {
  navigator.reset();
  registry.reset();
});

describe('AddNewWithdrawController methods and figures', () => {
  it('starts at "Select One" for the method and the mode', async () => {
    const { controller } = make({ otpEmail: '1', otpSms: '1' });
    await controller.loadDepositMethod();
    expect(controller.withdrawMethodList.map((m) => m.name)).toEqual([
      'Select One',
      'Euro Payout',
      'Closed',
      'No Max',
    ]);
    expect(controller.authorizationList).toEqual(['Select One', 'Email', 'SMS']);
    expect([controller.selectedAuthorizationMode, controller.selectedWithdrawMethod.name]).toEqual([
      'Select One',
      'Select One',
    ]);
    // The placeholder has limits of zero; a missing limit would read "null", as it does for the
    // method without a maximum.
    expect(controller.limitText).toBe('0.00 - 0.00 USD');
    expect(controller.isLoading).toBe(false);
  });

  // The first row has a full list in its reply and fails on the capital S alone. In the last row
  // the id is a string where the model wants a number, so the whole reply counts as unreadable.
  it.each([
    ['a status spelt "Success"', methodsReply('Success'), ['Not available']],
    ['an error status without texts', ok('{"status":"error"}'), ['Something went wrong']],
    ['an error status', methodsReply('error'), ['Not available']],
    ['a refused request', new ResponseModel(503, 'No internet connection', ''), ['No internet connection']],
    [
      'an unreadable reply',
      ok('{"status":"success","data":{"withdraw_method":[{"id":"3"}]}}'),
      ['Something went wrong'],
    ],
  ])('offers only "Select One" after %s', async (_, methods, message) => {
    const { controller } = make({ methods });
    await controller.loadDepositMethod();
    expect(controller.withdrawMethodList.map((m) => m.name)).toEqual(['Select One']);
    expect(shown.error).toHaveBeenCalledWith(message);
    expect(controller.isLoading).toBe(false);
  });

  it('computes charge, receivable and the conversion', async () => {
    const { controller: c } = await ready();
    // Traced for 100: 2 percent is 2, plus the fixed 1 makes a charge of 3; 100 - 3 leaves 97, and
    // 97 * 1.5 is 145.50.
    expect([
      c.limitText,
      c.chargeText,
      c.receivableText,
      c.conversionRateText,
      c.convertedAmountText,
    ]).toEqual(['10.00 - 5000.00 USD', '3.00 USD', '97.0 USD', '1 USD = 1.5 EUR', '145.50']);
    expect(c.isShowRate()).toBe(true);
  });

  it('keeps the typed amount when another method is chosen', async () => {
    const { controller: c } = await ready();
    c.setWithdrawMethod(c.withdrawMethodList.find((m) => m.name === 'No Max')!);
    // The amount is read again from the text field, so it stays 100. This method has no charges,
    // hence 0.00 and the full 100.0, and its missing maximum shows as the word null.
    expect([c.amount, c.limitText, c.chargeText, c.receivableText]).toEqual([
      100,
      '10.00 - null USD',
      '0.00 USD',
      '100.0 USD',
    ]);
    expect(c.isShowRate()).toBe(false);
  });
});

describe('AddNewWithdrawController submit', () => {
  // Columns are the case, the settings, the method, the typed text and the message. Rows with two
  // mistakes fix the order of the checks: an empty or unreadable amount is reported before a
  // missing method.
  it.each([
    ['an empty amount before the method', {}, 'Select One', '', 'Please enter amount'],
    ['no method', {}, 'Select One', '50', 'Please select a wallet'],
    [
      'no mode with a channel on',
      { otpEmail: '1' },
      'Euro Payout',
      '50',
      'Please select an authorization mode',
    ],
    ['an amount of 0', {}, 'Euro Payout', '0', 'Invalid amount'],
    ['a method that pays out nothing', {}, 'Closed', '50', 'Invalid amount'],
    ['an amount that is no number', {}, 'Euro Payout', '1.2.3', 'Please enter amount'],
    ['an amount of blanks', {}, 'Euro Payout', '  ', 'Please enter amount'],
    ['letters before the method', {}, 'Select One', 'abc', 'Please enter amount'],
    ['a method without a maximum', {}, 'No Max', '50', 'Invalid amount'],
  ])('with %s says so and sends nothing', async (_, options, method, amount, message) => {
    const { controller, applied } = await ready(options, method, amount);
    await controller.submitWithdrawRequest();
    expect(shown.error).toHaveBeenCalledWith([message]);
    expect(applied).toEqual([]);
  });

  it.each([
    [' 100', 100],
    ['100 ', 100],
    ['\t12.5\n', 12.5],
  ])('reads the amount %j with its blanks ignored', async (amount, sent) => {
    const { controller, applied } = await ready({}, 'Euro Payout', amount);
    expect(controller.amount).toBe(sent);
    await controller.submitWithdrawRequest();
    expect(shown.error).not.toHaveBeenCalled();
    expect(applied).toEqual([[3, 'Select One', sent]]);
  });

  it.each([
    ['Email', 'email'],
    ['SMS', 'sms'],
  ])('with %s chosen continues through the code step', async (mode, channel) => {
    const { controller, applied } = await ready({ otpEmail: '1', otpSms: '1' });
    controller.changeAuthorizationMode(mode);
    await controller.submitWithdrawRequest();
    // The request carries the mode as displayed, the code screen its lower-case form.
    expect(applied).toEqual([[3, mode, 100]]);
    expect(navigator.stack.at(-1)).toMatchObject({
      name: '/otp_screen',
      argument: { nextRoute: '/withdraw_preview_screen', otpId: '1001', otpType: channel },
    });
  });

  it('without a channel opens the preview with the trx, ignoring an OTP id', async () => {
    const { controller } = await ready();
    await controller.submitWithdrawRequest();
    expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual([
      ['/withdraw_method', undefined],
      ['/withdraw_preview_screen', 'QVW1'],
    ]);
  });

  // The code step needs both a channel and an id; here the id is missing, so the preview opens,
  // with an empty string when there is no trx.
  it.each([
    ['no data', '{"status":"success"}', ''],
    ['no OTP id', '{"status":"success","data":{"trx":"QVW2"}}', 'QVW2'],
  ])('with a channel on and %s opens the preview directly', async (_, body, trx) => {
    const { controller, setApplyReply } = await ready({ otpSms: '1' });
    controller.changeAuthorizationMode('SMS');
    setApplyReply(ok(body));
    await controller.submitWithdrawRequest();
    expect(navigator.stack.at(-1)).toMatchObject({ name: '/withdraw_preview_screen', argument: trx });
  });

  // Rows go from the server's own text to the fallbacks: "Request Failed" for an error without
  // one, the response's message for a failed status, the general text for a body that can't be
  // parsed.
  it.each([
    [
      'an error reply',
      ok('{"status":"error","message":{"error":"Insufficient balance"}}'),
      'Insufficient balance',
    ],
    ['an error without texts', ok('{"status":"error"}'), 'Request Failed'],
    ['a refused request', new ResponseModel(500, 'Server Error', ''), 'Server Error'],
    ['a reply that is no JSON', ok('oops'), 'Something went wrong'],
  ])('stays on the form after %s', async (_, reply, message) => {
    const { controller, setApplyReply } = await ready();
    setApplyReply(reply);
    await controller.submitWithdrawRequest();
    expect(shown.error).toHaveBeenCalledWith([message]);
    expect([controller.isSubmitting, navigator.currentRoute]).toEqual([false, '/withdraw_method']);
  });

  it('ignores a second tap while the request is on its way', async () => {
    const { controller, applied, setApplyReply } = await ready();
    let answer!: (r: ResponseModel) => void;
    // The promise's executor runs at once, so answer is set by the time it is called below.
    setApplyReply(new Promise<ResponseModel>((r) => (answer = r)));
    // Left without await: the call runs up to its first wait at once, so isSubmitting is already
    // true on the next line.
    const first = controller.submitWithdrawRequest();
    expect(controller.isSubmitting).toBe(true);
    await controller.submitWithdrawRequest();
    answer(ok('{"status":"success","data":{"trx":"QVW1"}}'));
    await first;
    expect(applied).toHaveLength(1);
  });
});
