/*
 * Drives the own-bank transfer controller through its four jobs: loading the beneficiaries page by
 * page, checking an account, adding a beneficiary and sending money. The beneficiary repo is a
 * stub with a default reply for each call, while the transfer repo is real with its request method
 * spied on. Tests queue the reply they need, act, and then look at the controller's fields, the
 * messages shown and the navigator's stack. Replies that must overlap with another call are held
 * and released by hand.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { navigator } from '../../../platform/app/navigator';
import { apiClientWith, held, ok, setUpNavigator, stackNames } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { ResponseModel } from '../../model/global/response_model';
import type { BeneficiaryRepo } from '../../repo/beneficiary/beneficiary_repo';
import { TransferRepo } from '../../repo/transfer/transfer_repo';
import { MyBankTransferController } from './my_bank_transfer_controller';

// Undoes the spies, so that one test's queued replies and recorded calls do not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The short name is the first word of the name: id 1 gives "QV1", "Person 1" and "Person".
 */
const beneficiary = (id: number, name = `Person ${id}`) => ({
  id,
  account_number: `QV${id}`,
  account_name: name,
  short_name: name.split(' ')[0],
});
/**
 * Builds the body of one list page. The extra fields are spread last, so they can replace a
 * default such as "general".
 */
const page = (items: unknown[], next: string | null, extra: Record<string, unknown> = {}) => ({
  remark: 'beneficiaries',
  status: 'success',
  data: {
    beneficiaries: { data: items, next_page_url: next, path: 'http://x/api/beneficiary/own' },
    transfer_charge: '2.50',
    general: {
      minimum_transfer_limit: '10.00',
      daily_transfer_limit: '5000.00',
      monthly_transfer_limit: '20000.00',
    },
    ...extra,
  },
});

/**
 * The modules switch code channels on: { otp_email: '1' } adds "Email" to the authorization list.
 */
function setUp(modules: Record<string, string> = {}) {
  const api = apiClientWith(modules);
  // By default the list is a single page with one person, the account check finds no user and
  // adding succeeds.
  const beneficiaryRepo = {
    apiClient: api,
    getMyBankBeneficiary: vi.fn(async (_page: number) => ok(page([beneficiary(1)], null))),
    checkMyBankBeneficiary: vi.fn(async (_query: string) => ok({ status: 'error' })),
    addBeneficiary: vi.fn(async (..._fields: string[]) => ok({ status: 'success' })),
  };
  const transferRepo = new TransferRepo(api);
  // The spy still runs the real method when a test has queued no reply.
  const send = vi.spyOn(transferRepo, 'myBankTransferRequest');
  // The stub has only the members these tests need, hence the cast through unknown.
  const controller = new MyBankTransferController(
    beneficiaryRepo as unknown as BeneficiaryRepo,
    transferRepo,
  );
  return { controller, beneficiaryRepo, send, snack: spyMessages() };
}

// Every test starts with the transfer screen alone on the stack, which the later checks of the
// stack rely on. The other two routes are the ones a transfer can lead to.
beforeEach(() => {
  setUpNavigator(RouteHelper.myBankTransferScreen, [
    RouteHelper.transferHistoryScreen,
    RouteHelper.otpScreen,
  ]);
});

describe('the beneficiary list', () => {
  it("loads the first page with the currency, modes and the reply's own limits", async () => {
    const { controller } = setUp({ otp_email: '1' });
    await controller.initialSelectedValue();
    expect(controller.isLoading).toBe(false);
    expect(controller.beneficiaryList.map((b) => b.accountName)).toEqual(['Person 1']);
    expect([controller.currency, controller.currencySymbol]).toEqual(['USD', '$']);
    expect(controller.authorizationList).toEqual(['Select One', 'Email']);
    // The first entry is chosen on loading, so the user has yet to pick a real channel.
    expect(controller.selectedAuthorizationMode).toBe('Select One');
    // The three limits come from "general", the charge from its own field beside it.
    expect([
      controller.minimumLimit,
      controller.dailyLimit,
      controller.monthlyLimit,
      controller.transferCharge,
    ]).toEqual(['10.00', '5000.00', '20000.00', '2.50']);
  });

  it('reads limits of a reply without "general" as 0', async () => {
    const { controller, beneficiaryRepo } = setUp();
    // The null replaces the default "general" of page(), and the load still succeeds.
    beneficiaryRepo.getMyBankBeneficiary.mockResolvedValueOnce(ok(page([], null, { general: null })));
    await controller.initialSelectedValue();
    expect([controller.minimumLimit, controller.dailyLimit, controller.monthlyLimit]).toEqual([
      '0',
      '0',
      '0',
    ]);
  });

  // Each row is a reply and the texts it must show. A status code other than 200 shows the reply's
  // own message, an error reply shows its text if it has one, and what cannot be read, such as a
  // number as the status, gets the general text.
  it.each([
    ['another status code', new ResponseModel(503, 'No internet connection', ''), ['No internet connection']],
    ['an error reply without texts', ok({ status: 'error' }), ['Something went wrong']],
    ['an error reply with its text', ok({ status: 'error', message: { error: 'Denied' } }), ['Denied']],
    ['an unreadable reply', ok('<html>'), ['Something went wrong']],
    ['a reply of the wrong kinds', ok({ status: 1 }), ['Something went wrong']],
  ])('shows the failure of %s and ends the loading', async (_, reply, texts) => {
    const { controller, beneficiaryRepo, snack } = setUp();
    beneficiaryRepo.getMyBankBeneficiary.mockResolvedValueOnce(reply);
    await controller.initialSelectedValue();
    expect(snack.error).toHaveBeenCalledWith(texts);
    // The loader must go down after a failure too.
    expect(controller.isLoading).toBe(false);
    expect(controller.beneficiaryList).toEqual([]);
  });

  // The text "null" counts as no address, just like a real null and an empty text.
  it.each([
    [null, false],
    ['', false],
    ['null', false],
    ['http://x/api/beneficiary/own?page=2', true],
  ])('next page address %j gives hasNext %s', async (next, expected) => {
    const { controller, beneficiaryRepo } = setUp();
    beneficiaryRepo.getMyBankBeneficiary.mockResolvedValueOnce(ok(page([beneficiary(1)], next)));
    await controller.initialSelectedValue();
    expect(controller.hasNext).toBe(expected);
  });

  it('asks for one page at a time and again for a page that failed', async () => {
    const { controller, beneficiaryRepo } = setUp();
    beneficiaryRepo.getMyBankBeneficiary.mockResolvedValueOnce(ok(page([beneficiary(1)], 'p2')));
    await controller.initialSelectedValue();

    // Page 2 is held back so that the second call comes while the first is still running.
    const slow = held();
    beneficiaryRepo.getMyBankBeneficiary.mockReturnValueOnce(slow.promise);
    const first = controller.loadPaginationData();
    const second = controller.loadPaginationData();
    slow.release(new ResponseModel(500, 'Server Error', ''));
    await Promise.all([first, second]);
    // Two calls made one request: page 1 from the start and page 2 once.
    expect(beneficiaryRepo.getMyBankBeneficiary.mock.calls.map((c) => c[0])).toEqual([1, 2]);

    beneficiaryRepo.getMyBankBeneficiary.mockResolvedValueOnce(ok(page([beneficiary(2)], null)));
    await controller.loadPaginationData();
    // The failed page did not move the count on, so 2 is asked for again and not 3.
    expect(beneficiaryRepo.getMyBankBeneficiary.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(controller.beneficiaryList.map((b) => b.id)).toEqual([1, 2]);
  });

  it('drops a page that arrives after the list was started again', async () => {
    const { controller, beneficiaryRepo } = setUp();
    beneficiaryRepo.getMyBankBeneficiary.mockResolvedValueOnce(ok(page([beneficiary(1)], 'p2')));
    await controller.initialSelectedValue();
    // Page 2 of the old list is held until the list has been loaded afresh.
    const late = held();
    beneficiaryRepo.getMyBankBeneficiary.mockReturnValueOnce(late.promise);
    const stale = controller.loadPaginationData();
    beneficiaryRepo.getMyBankBeneficiary.mockResolvedValueOnce(ok(page([beneficiary(5)], null)));
    await controller.initialSelectedValue();
    // Released last, with person 9 and a next address. Neither may be taken over, or the new list
    // would mix with the old one and seem to have more pages.
    late.release(ok(page([beneficiary(9)], 'p3')));
    await stale;
    expect(controller.beneficiaryList.map((b) => b.id)).toEqual([5]);
    expect(controller.hasNext).toBe(false);
  });
});

describe('the account check', () => {
  // The flag picks the field: true sends the account number, false the account name. A space
  // becomes %20, "&" becomes %26 and "ü" becomes %C3%BC; a bare "&" would end the value and begin
  // another parameter.
  it.each([
    [true, 'account_number=QV%2012%26x'],
    [false, 'account_name=Ana%20M%C3%BCller'],
  ])('sends the field of flag %s encoded as a query value', async (flag, query) => {
    const { controller, beneficiaryRepo } = setUp();
    controller.accountNumberController.text = 'QV 12&x';
    controller.accountNameController.text = 'Ana Müller';
    await controller.changeMobileFocus(flag);
    expect(beneficiaryRepo.checkMyBankBeneficiary).toHaveBeenCalledWith(query);
  });

  // The reply's status is "error", yet the user in its data is taken. The number typed in small
  // letters is replaced by the bank's spelling, and the name is filled in as well.
  it("fills both fields from the bank's record whatever the status", async () => {
    const { controller, beneficiaryRepo } = setUp();
    controller.accountNumberController.text = 'qv4001003311';
    beneficiaryRepo.checkMyBankBeneficiary.mockResolvedValueOnce(
      ok({
        status: 'error',
        data: { user: { account_number: 'QV4001003311', account_name: 'Alice Morgan' } },
      }),
    );
    await controller.changeMobileFocus(true);
    expect([controller.accountNumberController.text, controller.accountNameController.text]).toEqual([
      'QV4001003311',
      'Alice Morgan',
    ]);
  });

  // The check is only a help while typing, so a failed one shows no message, even when the reply
  // carries an error text.
  it.each([
    ['no user', ok({ status: 'error', message: { error: 'Account not found' } })],
    ['another status code', new ResponseModel(500, 'Server Error', '')],
    ['an unreadable reply', ok('nope')],
  ])('leaves the fields as typed and says nothing on %s', async (_, reply) => {
    const { controller, beneficiaryRepo, snack } = setUp();
    controller.accountNumberController.text = 'QV1';
    beneficiaryRepo.checkMyBankBeneficiary.mockResolvedValueOnce(reply);
    await controller.changeMobileFocus(true);
    expect(controller.accountNumberController.text).toBe('QV1');
    expect(snack.error).not.toHaveBeenCalled();
  });
});

describe('adding a beneficiary', () => {
  // Each row leaves one field empty and names the message for it.
  it.each([
    [['', 'A', 'B'], 'Account number is required'],
    [['1', '', 'B'], 'Account name is required'],
    [['1', 'A', ''], 'Short name is required'],
  ])('refuses %j with "%s" and sends nothing', async (fields, text) => {
    const { controller, beneficiaryRepo, snack } = setUp();
    // Assigns the row's three values to the text fields in order: number, name, short name.
    [
      controller.accountNumberController.text,
      controller.accountNameController.text,
      controller.shortNameController.text,
    ] = fields;
    await controller.addBeneficiary();
    expect(snack.error).toHaveBeenCalledWith([text]);
    expect(beneficiaryRepo.addBeneficiary).not.toHaveBeenCalled();
  });

  function fill(controller: MyBankTransferController) {
    controller.accountNumberController.text = 'QV1';
    controller.accountNameController.text = 'Alice';
    // Two spaces are enough for the short name, as only an empty one is refused, and they are sent
    // untrimmed.
    controller.shortNameController.text = '  ';
  }

  it('closes its sheet, shows the texts and loads the list from page 1 after a success', async () => {
    const { controller, beneficiaryRepo, snack } = setUp();
    fill(controller);
    const close = vi.fn();
    // Registers the close function as an open sheet would.
    controller.attachSheet(close);
    beneficiaryRepo.addBeneficiary.mockResolvedValueOnce(
      ok({ status: 'Success', message: { success: 'Added' } }),
    );
    await controller.addBeneficiary();
    expect(beneficiaryRepo.addBeneficiary).toHaveBeenCalledWith('QV1', 'Alice', '  ');
    expect(close).toHaveBeenCalledTimes(1);
    expect(snack.success).toHaveBeenCalledWith(['Added']);
    // The list was not loaded earlier in this test, so this request can only come from the add.
    expect(beneficiaryRepo.getMyBankBeneficiary).toHaveBeenCalledWith(1);
    expect(controller.isAdding).toBe(false);
  });

  it('closes nothing when its sheet is already gone', async () => {
    const { controller } = setUp();
    fill(controller);
    const close = vi.fn();
    // The second pair of parentheses calls the returned function at once, which is what a sheet
    // does when it goes away.
    controller.attachSheet(close)();
    await controller.addBeneficiary();
    expect(close).not.toHaveBeenCalled();
    // With no sheet left, the controller must not go back instead, as that would take the transfer
    // screen off the stack.
    expect(stackNames()).toEqual([RouteHelper.myBankTransferScreen]);
  });

  // An error reply without texts shows "Request Failed" here, while the list shows "Something went
  // wrong" for the same reply.
  it.each([
    [ok({ status: 'error' }), ['Request Failed']],
    [ok({ status: 'error', message: { error: 'Already added' } }), ['Already added']],
    [new ResponseModel(503, 'No internet connection', ''), ['No internet connection']],
    [ok('{'), ['Something went wrong']],
  ])('reports a failed add and clears the flag', async (reply, texts) => {
    const { controller, beneficiaryRepo, snack } = setUp();
    fill(controller);
    beneficiaryRepo.addBeneficiary.mockResolvedValueOnce(reply);
    await controller.addBeneficiary();
    expect(snack.error).toHaveBeenCalledWith(texts);
    // The flag must fall after a failure, or no further add could be sent.
    expect(controller.isAdding).toBe(false);
  });

  it('sends one add while one is on its way', async () => {
    const { controller, beneficiaryRepo } = setUp();
    fill(controller);
    const slow = held();
    beneficiaryRepo.addBeneficiary.mockReturnValueOnce(slow.promise);
    // Not awaited, so the add is still running when the next call is made.
    const first = controller.addBeneficiary();
    // Returns without sending; it can be awaited before the reply is released because it does not
    // wait for the first add.
    await controller.addBeneficiary();
    slow.release(ok({ status: 'error' }));
    await first;
    expect(beneficiaryRepo.addBeneficiary).toHaveBeenCalledTimes(1);
  });
});

describe('the transfer', () => {
  // Loads the list first, because that also fills the authorization list and the chosen mode which
  // a transfer checks.
  async function ready(modules: Record<string, string> = {}) {
    const s = setUp(modules);
    await s.controller.initialSelectedValue();
    return s;
  }

  // The first row fails on the empty amount. The second has a channel on, and "select one" in
  // small letters still counts as nothing chosen.
  it.each([
    [{}, 'Select One', '', 'Invalid amount'],
    [{ otp_sms: '1' }, 'select one', '10', 'Please select an authorization mode'],
  ])('refuses with modules %j, mode %s, amount "%s"', async (modules, mode, amount, text) => {
    const { controller, send, snack } = await ready(modules);
    controller.changeAuthorizationMode(mode);
    controller.amountController.text = amount;
    await controller.transferMoney('1');
    expect(snack.error).toHaveBeenCalledWith([text]);
    expect(send).not.toHaveBeenCalled();
    // These refusals come before the request starts, so the typed amount stays, unlike after a
    // failed request.
    expect(controller.amountController.text).toBe(amount);
  });

  it('hands a code channel transfer to the code step, the list staying beneath', async () => {
    const { controller, send } = await ready({ otp_email: '1', otp_sms: '1' });
    // The id arrives as a number and is handed on as the text "123".
    send.mockResolvedValueOnce(ok({ status: 'success', data: { otpId: 123 } }));
    controller.changeAuthorizationMode('SMS');
    controller.amountController.text = '100';
    // The sheet is an entry on the navigator's stack here, and closing it pops the top entry.
    const close = vi.fn(() => navigator.back());
    void navigator.toNamed('sheet-stand-in');
    controller.attachSheet(close);
    await controller.transferMoney('7');
    // The last argument is the submission key, of which only the kind is checked.
    expect(send).toHaveBeenCalledWith('7', '100', 'SMS', expect.any(String));
    expect(close).toHaveBeenCalled();
    // The code step is told where to go afterwards, and the mode "SMS" is passed on in small
    // letters.
    expect(navigator.stack.at(-1)).toMatchObject({
      name: RouteHelper.otpScreen,
      argument: { nextRoute: RouteHelper.transferHistoryScreen, otpId: '123', otpType: 'sms' },
    });
    // The sheet has to be closed before the code screen is pushed; the other way round, the pop
    // would remove the code screen.
    expect(stackNames()).toEqual([RouteHelper.myBankTransferScreen, RouteHelper.otpScreen]);
    expect(controller.amountController.text).toBe('');
  });

  // The code step needs both a channel and an id, so each row lacks one of them. The first also
  // has no text of its own and shows the default one.
  it.each([
    [
      'no code channel, even with an OTP id',
      {},
      { status: 'success', data: { otpId: '9' } },
      ['Request Success'],
    ],
    [
      'a code channel but no OTP id',
      { otp_email: '1' },
      { status: 'success', message: { success: 'Sent' } },
      ['Sent'],
    ],
  ])('opens the history at once with %s', async (_, modules, body, texts) => {
    const { controller, send, snack } = await ready(modules);
    send.mockResolvedValueOnce(ok(body));
    // Takes the last entry, which is "Email" in the second row, so the check for a chosen mode
    // passes.
    controller.changeAuthorizationMode(controller.authorizationList.at(-1));
    controller.amountController.text = '5';
    await controller.transferMoney('1');
    // No sheet is open any more: the list itself gives way.
    expect(stackNames()).toEqual([RouteHelper.transferHistoryScreen]);
    expect(snack.success).toHaveBeenCalledWith(texts);
  });

  it('sends no mode when no code channel is on', async () => {
    // With no channel on, "Select One" is no obstacle to sending. The controller passes that text
    // to the repo as the mode, and the amount of three spaces as typed, since only an empty amount
    // is refused.
    const { controller, send } = await ready();
    controller.amountController.text = '   ';
    await controller.transferMoney('1');
    const body = send.mock.calls[0];
    expect(body).toEqual(['1', '   ', 'Select One', expect.any(String)]);
  });

  // Rows with the reply of a failed transfer and the texts it must show; the screen does not
  // change in any of them.
  it.each([
    [ok({ status: 'error', message: { error: 'Daily limit exceeded' } }), ['Daily limit exceeded']],
    [ok({ status: 'error' }), ['Request Failed']],
    [new ResponseModel(500, 'Server Error', ''), ['Server Error']],
    [ok('[1,'), ['Something went wrong']],
  ])('keeps the screen and empties the amount on a failure', async (reply, texts) => {
    const { controller, send, snack } = await ready();
    send.mockResolvedValueOnce(reply);
    controller.amountController.text = '99999';
    await controller.transferMoney('1');
    expect(snack.error).toHaveBeenCalledWith(texts);
    expect(stackNames()).toEqual([RouteHelper.myBankTransferScreen]);
    // Once a request has been made, the amount is emptied whatever the outcome, and the flag falls
    // so that another transfer can be sent.
    expect([controller.amountController.text, controller.submitLoading]).toEqual(['', false]);
  });

  it('sends one transfer while one is on its way', async () => {
    const { controller, send } = await ready();
    const slow = held();
    send.mockReturnValueOnce(slow.promise);
    controller.amountController.text = '10';
    // The busy flag is raised before the first wait, so the next call already finds it up.
    const first = controller.transferMoney('1');
    // Ends at once without sending and without touching the typed amount.
    await controller.transferMoney('1');
    slow.release(ok({ status: 'error' }));
    await first;
    // One request in all, so a double tap does not move the money twice.
    expect(send).toHaveBeenCalledTimes(1);
  });
});
