/*
 * Drives the new-deposit controller with a fake repo, an in-memory store and a spy on the message
 * calls, while the navigator and registry are the real ones. `make` queues the replies for the
 * methods request and records every insert, and a test may swap the insert reply before
 * submitting. After that a test loads the methods, picks one by name, sets the amount text and
 * looks at the figures, the shown error or the route stack. The navigator and registry outlive a
 * single test, so both are reset after each one.
 */
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { navigator } from '../../../platform/app/navigator';
import { registry } from '../../../platform/app/registry';
import { numberOrZero } from '../../../platform/json/numbers';
import { MemoryKeyValueStore } from '../../../platform/storage/key_value_store';
import { type MessageSpy, spyMessages } from '../../../test_kit/messages';
import { Methods } from '../../model/deposit/deposit_method_response_model';
import { ResponseModel } from '../../model/global/response_model';
import type { DepositRepo } from '../../repo/deposit/deposit_repo';
import { ApiClient } from '../../services/api_client';
import { AddNewDepositController } from './add_new_deposit_controller';

let shown: MessageSpy;
beforeEach(() => {
  shown = spyMessages();
});

const ok = (body: string) => new ResponseModel(200, 'Success', body);
/**
 * Three methods cover the cases the figures need: one in the site currency at rate 1, one in
 * another currency at rate 150, and one with neither limits, charges, rate nor currency.
 */
const methodsReply = ok(
  JSON.stringify({
    remark: 'deposit_methods',
    message: { success: ['Deposit methods'] },
    data: {
      methods: [
        {
          id: 1,
          name: 'Card',
          currency: 'USD',
          method_code: 1000,
          min_amount: '10',
          max_amount: '500',
          percent_charge: '2',
          fixed_charge: '0.5',
          rate: '1',
        },
        {
          id: 2,
          name: 'Yen Wallet',
          currency: 'JPY',
          method_code: 1001,
          min_amount: '5',
          max_amount: '1000',
          percent_charge: '2',
          fixed_charge: '0.5',
          rate: '150',
        },
        { id: 3, name: 'Bare', method_code: 1002 },
      ],
    },
  }),
);

/**
 * The replies answer the methods requests in order, and a request beyond them gets a 499. The
 * default array is built anew on each call, so shifting from it in one test leaves the next test's
 * replies whole.
 */
function make(replies: ResponseModel[] = [methodsReply]) {
  const store = new MemoryKeyValueStore();
  // The controller's currency comes from these stored settings, so "USD" in the expected figures
  // rests on `cur_text`.
  void store.setString(
    SharedPreferenceHelper.generalSettingKey,
    '{"status":"success","data":{"general_setting":{"cur_text":"USD","cur_sym":"$"}}}',
  );
  const inserts: Array<[string, string, string]> = [];
  let insertReply: ResponseModel | Promise<ResponseModel> = ok(
    '{"status":"Success","data":{"redirect_url":"http://x/gateway/checkout/QVD1"}}',
  );
  const repo = {
    apiClient: new ApiClient(store),
    getDepositMethods: vi.fn(
      async () => replies.shift() ?? new ResponseModel(499, 'Something went wrong', ''),
    ),
    insertDeposit: vi.fn(async (amount: string, currency: string, code: string) => {
      // The controller also passes a submission key as a fourth argument. It is not recorded, so
      // the expected entries hold just amount, currency and code.
      inserts.push([amount, currency, code]);
      // Read when the request is made, which lets `setInsertReply` work after the controller was
      // built. A promise given there keeps the insert pending until the test resolves it.
      return insertReply;
    }),
  };
  // The cast is needed because the fake has just the members this controller touches; a call to
  // another repo method would throw.
  const controller = new AddNewDepositController(repo as unknown as DepositRepo);
  return {
    controller,
    inserts,
    setInsertReply: (r: ResponseModel | Promise<ResponseModel>) => {
      insertReply = r;
    },
  };
}

const named = (c: AddNewDepositController, name: string) => c.methodList.find((m) => m.name === name)!;
// As the amount field does on every change.
const typeAmount = (c: AddNewDepositController, text: string) => {
  // The text is set as well as passed on, because `changeInfoWidgetValue` works from the number it
  // gets and does not look at the field.
  c.amountController.text = text;
  c.changeInfoWidgetValue(numberOrZero(text));
};
const figures = (c: AddNewDepositController) => [c.limit, c.charge, c.payable, c.rateText, c.conversionRate];

const Blank = () => null;
// Runs after the hook that creates the spy, so `shown` is set by now. The form is opened over the
// history, which gives the tests a screen below it to check when the form is replaced.
beforeEach(() => {
  shown.error.mockClear();
  navigator.setRoutes({ '/deposits': Blank, '/deposits_money': Blank, '/deposit_webView': Blank });
  void navigator.toNamed('/deposits');
  void navigator.toNamed('/deposits_money');
});
afterEach(() => {
  navigator.reset();
  registry.reset();
});

describe('AddNewDepositController methods', () => {
  it('puts "Select One" before the server\'s methods', async () => {
    const { controller } = make();
    expect(controller.isLoading).toBe(true);
    await controller.getDepositMethod();
    expect(controller.methodList.map((m) => m.name)).toEqual(['Select One', 'Card', 'Yen Wallet', 'Bare']);
    expect([controller.isLoading, controller.currency]).toEqual([false, 'USD']);
  });

  // The string id in the second row makes the model's reading throw, so the 200 body ends in the
  // general message. The third reply reads and does carry a method, but without success texts the
  // method is left out, and since the status goes unchecked no message appears.
  it.each([
    ['a refused request', new ResponseModel(500, 'Server Error', ''), ['Server Error']],
    ['an unreadable reply', ok('{"data":{"methods":[{"id":"1"}]}}'), ['Something went wrong']],
    [
      'a reply without a success text',
      ok('{"message":{"error":"x"},"data":{"methods":[{"id":1}]}}'),
      undefined,
    ],
  ])('offers only "Select One" after %s', async (_, reply, message) => {
    const { controller } = make([reply]);
    await controller.getDepositMethod();
    expect(controller.methodList.map((m) => m.name)).toEqual(['Select One']);
    expect(controller.isLoading).toBe(false);
    if (message) expect(shown.error).toHaveBeenCalledWith(message);
    else expect(shown.error).not.toHaveBeenCalled();
  });
});

describe('AddNewDepositController figures', () => {
  it('changes no figure while "Select One" is chosen, then reads the typed amount on a choice', async () => {
    const { controller } = make();
    await controller.getDepositMethod();
    typeAmount(controller, '100');
    // The placeholder's id is "-1", on which the calculation returns before it sets a figure, so
    // the typed 100 has no effect yet.
    expect(figures(controller)).toEqual(['', '', '', '', '']);
    controller.setPaymentMethod(named(controller, 'Card'));
    // 2 % of 100 plus the fixed 0.5 makes a charge of 2.50, so 102.5 is payable, and at rate 1 the
    // converted amount is 102.50 as well.
    expect(figures(controller)).toEqual([
      '10.00 - 500.00 USD',
      '2.50 USD',
      '102.5 USD',
      '1 USD = 1.0 USD',
      '102.50',
    ]);
    expect(controller.isShowRate()).toBe(false);
  });

  it.each([' 100', '100 ', '\n100\t'])('reads the amount %j with its blanks ignored', async (text) => {
    const { controller } = make();
    await controller.getDepositMethod();
    controller.amountController.text = text;
    controller.setPaymentMethod(named(controller, 'Card'));
    expect([controller.charge, controller.payable]).toEqual(['2.50 USD', '102.5 USD']);
    // The first check went through the field text read on choosing a method; this one passes the
    // parsed number in, as typing does. Both ways must ignore the blanks.
    typeAmount(controller, text);
    expect([controller.charge, controller.payable]).toEqual(['2.50 USD', '102.5 USD']);
  });

  it('converts the payable amount for a method in another currency', async () => {
    const { controller } = make();
    await controller.getDepositMethod();
    controller.setPaymentMethod(named(controller, 'Yen Wallet'));
    typeAmount(controller, '100');
    // Limits, charge and payable stay in the site currency; only the last figure is converted:
    // 102.5 × 150 = 15375.00.
    expect(figures(controller)).toEqual([
      '5.00 - 1000.00 USD',
      '2.50 USD',
      '102.5 USD',
      '1 USD = 150.0 JPY',
      '15375.00',
    ]);
    expect(controller.isShowRate()).toBe(true);
  });

  // The rows need a rate strictly above 1 and a currency that differs by more than its case. The
  // `shown` parameter hides the message spy inside this test.
  it.each([
    ['a rate of 1', { rate: '1', currency: 'JPY' }, false],
    ['a rate below 1', { rate: '0.5', currency: 'JPY' }, false],
    ['the site currency in other letters', { rate: '150', currency: 'usd' }, false],
    ['another currency', { rate: '1.1', currency: 'EUR' }, true],
  ])('shows the conversion rows for %s: %s', (_, fields, shown) => {
    const { controller } = make();
    // Set by hand because the methods are not loaded here, and loading is what fills the currency.
    controller.currency = 'USD';
    const m = Object.assign(new Methods(), { id: 9, name: 'M', ...fields });
    controller.setPaymentMethod(m);
    expect(controller.isShowRate()).toBe(shown);
  });

  it('uses 0 for an amount that is no number and for figures the server left out', async () => {
    const { controller } = make();
    await controller.getDepositMethod();
    controller.amountController.text = 'abc';
    controller.setPaymentMethod(named(controller, 'Card'));
    // "abc" counts as 0, so only the fixed 0.5 is left. The charge is written with two decimals,
    // the payable amount as a plain number.
    expect([controller.charge, controller.payable]).toEqual(['0.50 USD', '0.5 USD']);
    controller.setPaymentMethod(named(controller, 'Bare'));
    // Missing charges and a missing rate count as 0, and the rate text ends in a blank because no
    // currency follows it. The missing limits show as "null", not as the controller's "-1"
    // fallback.
    expect(figures(controller)).toEqual(['null - null USD', '0.00 USD', '0.0 USD', '1 USD = 0.0 ', '0.00']);
  });

  it('choosing "Select One" again gives its limit and keeps the other figures', async () => {
    const { controller } = make();
    await controller.getDepositMethod();
    controller.setPaymentMethod(named(controller, 'Card'));
    typeAmount(controller, '100');
    controller.setPaymentMethod(controller.methodList[0]);
    // `setPaymentMethod` writes the limit before the calculation returns early for the
    // placeholder, so the limit changes while the charge for 100 on the card stays.
    expect(controller.limit).toBe('-1.00 - -1.00 USD');
    expect(controller.charge).toBe('2.50 USD');
  });
});

describe('AddNewDepositController submit', () => {
  // A null method leaves "Select One" chosen. Its row has a valid amount and the other row a valid
  // method, so each message can only come from its own check.
  it.each([
    ['no method', null, '100', 'Select payment method'],
    ['no amount', 'Card', '', 'Enter Amount'],
  ])('with %s says so and sends nothing', async (_, method, amount, message) => {
    const { controller, inserts } = make();
    await controller.getDepositMethod();
    if (method) controller.setPaymentMethod(named(controller, method));
    controller.amountController.text = amount;
    await controller.submitDeposit();
    expect(shown.error).toHaveBeenCalledWith([message]);
    expect(inserts).toEqual([]);
  });

  it('sends the amount as typed and replaces the screen by the payment page', async () => {
    const { controller, inserts } = make();
    await controller.getDepositMethod();
    controller.setPaymentMethod(named(controller, 'Yen Wallet'));
    // Only the text is set, without the figures being recalculated: the submit reads the field
    // itself.
    controller.amountController.text = '100';
    await controller.submitDeposit();
    expect(inserts).toEqual([['100', 'JPY', '1001']]);
    // The form's entry is gone and the history is still below, so going back from the payment page
    // does not reopen a form already sent.
    expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual([
      ['/deposits', undefined],
      ['/deposit_webView', 'http://x/gateway/checkout/QVD1'],
    ]);
    expect(controller.submitLoading).toBe(false);
  });

  it('opens the payment page with an empty address when the reply has no data', async () => {
    const { controller, setInsertReply } = make();
    // Capitals are accepted because this request's status is compared in any case.
    setInsertReply(ok('{"status":"SUCCESS"}'));
    await controller.getDepositMethod();
    controller.setPaymentMethod(named(controller, 'Card'));
    controller.amountController.text = '10';
    await controller.submitDeposit();
    expect(navigator.stack.at(-1)).toMatchObject({ name: '/deposit_webView', argument: '' });
  });

  it('ignores a second tap while the deposit is on its way', async () => {
    const { controller, inserts, setInsertReply } = make();
    let answer!: (r: ResponseModel) => void;
    // The promise's executor runs at once, so `answer` is set before the insert is made, and the
    // reply stays out until the test calls it.
    setInsertReply(new Promise<ResponseModel>((r) => (answer = r)));
    await controller.getDepositMethod();
    controller.setPaymentMethod(named(controller, 'Card'));
    controller.amountController.text = '10';
    // Not awaited: the call runs up to its first wait and has set `submitLoading` by then, so the
    // next call returns without sending.
    const first = controller.submitDeposit();
    await controller.submitDeposit();
    // The refusal's error is a bare string here, yet it is shown as a list of one text.
    answer(ok('{"status":"error","message":{"error":"Limit exceeded"}}'));
    await first;
    expect(inserts).toHaveLength(1);
    expect(shown.error).toHaveBeenCalledWith(['Limit exceeded']);
    expect(navigator.currentRoute).toBe('/deposits_money');
  });

  // Three different ways to fail: a status code whose body is not read, a refusal that reads but
  // has no texts, and a "success" whose `data` is a list where an object is needed.
  it.each([
    ['a refused request', new ResponseModel(503, 'No internet connection', ''), 'No internet connection'],
    ['an error without texts', ok('{"status":"error"}'), 'Something went wrong'],
    ['an unreadable reply', ok('{"status":"success","data":[]}'), 'Something went wrong'],
  ])('stays on the form after %s', async (_, reply, message) => {
    const { controller, setInsertReply } = make();
    setInsertReply(reply);
    await controller.getDepositMethod();
    controller.setPaymentMethod(named(controller, 'Card'));
    controller.amountController.text = '10';
    await controller.submitDeposit();
    expect(shown.error).toHaveBeenCalledWith([message]);
    expect([controller.submitLoading, navigator.currentRoute]).toEqual([false, '/deposits_money']);
  });
});

describe('AddNewDepositController leaving', () => {
  it('empties the form when its screen closes', async () => {
    const made = make();
    const controller = registry.put(AddNewDepositController, () => made.controller, { owner: 'new-deposit' });
    await controller.getDepositMethod();
    controller.setPaymentMethod(named(controller, 'Card'));
    controller.amountController.text = '100';
    // Dropping the owner closes the controllers registered under it, which runs `onClose` and so
    // empties the form.
    registry.dropOwner('new-deposit');
    expect([
      controller.methodList,
      controller.amountController.text,
      controller.limit,
      controller.charge,
    ]).toEqual([[], '', '', '']);
    expect(registry.isRegistered(AddNewDepositController)).toBe(false);
  });
});
