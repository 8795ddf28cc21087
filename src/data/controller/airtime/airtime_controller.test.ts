/*
 * Runs the top-up controller against a hand-made repo, from loading countries to leaving the
 * screen after a submit. setUp gives a controller with its authorization list loaded, and ready
 * goes on to fill in the whole form, so a case changes only what it is about. Results are read
 * from the controller's fields, the spied messages, the calls the repo received and the
 * navigator's stack. Held replies are used where a second action has to happen during a request.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { navigator } from '../../../platform/app/navigator';
import { apiClientWith, held, ok, setUpNavigator, stackNames } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { Country } from '../../model/airtime/country';
import { Description, Operator } from '../../model/airtime/operator';
import { ResponseModel } from '../../model/global/response_model';
import type { AirtimeRepo } from '../../repo/airtime/airtime_repo';
import { AirtimeController } from './airtime_controller';

const ghana = new Country(7, 'Ghana', 'http://x/gh.svg', ['+233']);
/**
 * fixed takes its amount from a tile and range from the typed text, so together they reach both
 * branches of getAmount.
 */
const fixed = new Operator(11, 'Tele One', 'FIXED', '', '', [], ['5', '10'], [], []);
const range = new Operator(12, 'Wave', 'RANGE', '5', '100', [], [], [], []);
/**
 * Each name becomes a tab with one operator, numbered from 1: ["DATA", "MOBILE"] gives "DATA op"
 * with id 1 and "MOBILE op" with id 2.
 */
const groups = (names: string[]) => ({
  status: 'success',
  data: { tabs: Object.fromEntries(names.map((n, i) => [n, [{ id: i + 1, name: `${n} op` }]])) },
});

/**
 * modules are the settings behind the authorization list; left empty, no code channel is on.
 */
function setUp(modules: Record<string, string> = {}) {
  const repo = {
    apiClient: apiClientWith(modules),
    getAirtimeCountry: vi.fn(async () =>
      ok({ status: 'success', data: { countries: [{ id: 7, name: 'Ghana' }] } }),
    ),
    getOperator: vi.fn(async (_id: string) => ok(groups(['MOBILE']))),
    airtimeApply: vi.fn(async (_fields: Record<string, string>) =>
      ok({ status: 'success', message: { success: ['Top-up sent'] }, data: { otpId: 1001 } }),
    ),
  };
  // The cast is needed because the object has only the members the controller uses, not the whole
  // AirtimeRepo.
  const controller = new AirtimeController(repo as unknown as AirtimeRepo);
  // Fills authorizationList and selects its first entry; the submit checks and the choice of the
  // next screen both read that list.
  controller.initialSelectedValue();
  return { controller, repo, snack: spyMessages() };
}

/** A controller with everything a top-up needs already chosen. */
function ready(operator: Operator = range, modules: Record<string, string> = {}) {
  const s = setUp(modules);
  // The country goes first: tapping one puts the operator back to the placeholder, so the reverse
  // order would leave none chosen.
  s.controller.onCountryTap(ghana);
  s.controller.onOperatorClick(operator, 0);
  s.controller.phoneController.text = '0241234567';
  s.controller.amountController.text = '25';
  return s;
}

beforeEach(() => {
  // Each case starts with the top-up screen alone on the stack, which is what a refused or failed
  // submit must leave behind.
  setUpNavigator(RouteHelper.airtimeScreen, [RouteHelper.bottomNavBar, RouteHelper.otpScreen]);
});

describe('loading countries', () => {
  it('fills the list and the currency', async () => {
    const { controller } = setUp();
    await controller.loadCountryData();
    expect(controller.countryList.map((c) => c.name)).toEqual(['Ghana']);
    expect(controller.currency).toBe('USD');
    expect(controller.isLoading).toBe(false);
  });

  // The 503 row expects the general text, because the country load sets its own text for other
  // status codes. The operator load does not, and shows the reply's own message.
  it.each([
    ['another status code', new ResponseModel(503, 'No internet connection', ''), 'Something went wrong'],
    ['an error reply', ok({ status: 'error', message: { error: ['Not available'] } }), 'Not available'],
    ['an error reply without message', ok({ status: 'error' }), 'Something went wrong'],
    ['an unreadable reply', ok('<html>'), 'Something went wrong'],
  ])('keeps what it held after %s', async (_, reply, shown) => {
    const { controller, repo, snack } = setUp();
    // A good load comes first, so that the list has something to lose when the next reply fails.
    await controller.loadCountryData();
    repo.getAirtimeCountry.mockResolvedValueOnce(reply);
    await controller.loadCountryData();
    expect(snack.error).toHaveBeenCalledWith([shown]);
    expect(controller.countryList).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the list when a good reply has no countries', async () => {
    const { controller, repo } = setUp();
    await controller.loadCountryData();
    // An empty list is not treated as an error here: the status is good and the earlier countries
    // stay.
    repo.getAirtimeCountry.mockResolvedValueOnce(ok({ status: 'success', data: { countries: [] } }));
    await controller.loadCountryData();
    expect(controller.countryList).toHaveLength(1);
  });
});

describe('choices that depend on each other', () => {
  it('starts the operator and amount afresh when a country is tapped, the same one too', async () => {
    const { controller } = setUp();
    controller.onCountryTap(ghana);
    // Operators are loaded after the tap, since the tap empties the tabs and makes earlier
    // operator loads stale.
    await controller.loadOperator('7');
    controller.onTabClick(0);
    controller.onOperatorClick(fixed, 0);
    controller.onSelectedAmount(1, '10');
    controller.phoneController.text = '024';
    const close = vi.fn();
    // Tapping the same country again proves that the reset does not depend on the country being
    // different.
    controller.onCountryTap(ghana, close);
    expect(close).toHaveBeenCalledOnce();
    expect(controller.selectedOperator.id).toBe(-1);
    expect([controller.selectedTabIndex, controller.selectedOperatorIndex, controller.tabsList]).toEqual([
      0,
      -1,
      [],
    ]);
    expect([controller.fixedAmounts, controller.selectedAmountIndex, controller.selectedAmount]).toEqual([
      [],
      -1,
      '',
    ]);
    // The phone number is not tied to the country choice, so it survives the reset.
    expect(controller.phoneController.text).toBe('024');
  });

  it('clears the tile when another operator is chosen, keeps it for the same one', () => {
    const { controller } = setUp();
    controller.onOperatorClick(fixed, 0);
    controller.onSelectedAmount(1, '10');
    // A new object with the same id 11 counts as the same operator, as after a reload of the list,
    // so the tile "10" stays.
    controller.onOperatorClick(new Operator(11, 'Tele One', 'FIXED', '', '', [], ['5', '10']), 0);
    expect([controller.selectedAmountIndex, controller.selectedAmount]).toEqual([1, '10']);
    // Id 13 differs from 11, so the tile is cleared: "10" is not among this operator's amounts.
    controller.onOperatorClick(new Operator(13, 'Other', 'FIXED', '', '', [], ['1']), 1);
    expect([controller.selectedAmountIndex, controller.selectedAmount]).toEqual([-1, '']);
    expect(controller.fixedAmounts).toEqual(['1']);
  });

  it('takes only the amount lists the operator has', () => {
    const { controller } = setUp();
    // The first operator brings three lists and the second only suggestions, so the two lists it
    // lacks must be emptied and not carried over.
    controller.onOperatorClick(
      new Operator(1, 'A', 'FIXED', '', '', [], ['5'], [new Description('5', 'Five')], ['9']),
      0,
    );
    controller.onOperatorClick(new Operator(2, 'B', 'FIXED', '', '', [], [], [], ['3']), 0);
    expect([
      controller.fixedAmountsDescriptions,
      controller.fixedAmounts,
      controller.suggestedAmounts,
    ]).toEqual([[], [], ['3']]);
  });

  it('unmarks the card on another tab but keeps the operator', () => {
    const { controller } = setUp();
    // The index marks a card's place within a tab. Another tab therefore drops the mark, while the
    // operator itself remains the choice to submit.
    controller.onOperatorClick(fixed, 2);
    controller.onTabClick(1);
    expect([
      controller.selectedTabIndex,
      controller.selectedOperatorIndex,
      controller.selectedOperator,
    ]).toEqual([1, -1, fixed]);
  });
});

describe('loading operators', () => {
  it('replaces the groups in reply order', async () => {
    const { controller, repo } = setUp();
    await controller.loadOperator('7');
    // "MOBILE" was loaded before and now comes second, which shows that the groups are replaced
    // and not merged.
    repo.getOperator.mockResolvedValueOnce(ok(groups(['DATA', 'MOBILE'])));
    await controller.loadOperator('7');
    expect(repo.getOperator).toHaveBeenLastCalledWith('7');
    expect(controller.tabsList.map((t) => t.name)).toEqual(['DATA', 'MOBILE']);
  });

  // The 503 has an empty body, so the text shown is the message of the ResponseModel itself.
  it.each([
    ['another status code', new ResponseModel(503, 'No internet connection', ''), 'No internet connection'],
    ['an error reply', ok({ status: 'error', message: { error: ['No operators'] } }), 'No operators'],
    ['an unreadable reply', ok('{'), 'Something went wrong'],
  ])('keeps the groups after %s', async (_, reply, shown) => {
    const { controller, repo, snack } = setUp();
    await controller.loadOperator('7');
    repo.getOperator.mockResolvedValueOnce(reply);
    await controller.loadOperator('7');
    expect(snack.error).toHaveBeenCalledWith([shown]);
    expect(controller.tabsList).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
  });

  it('drops a reply for the country chosen before', async () => {
    const { controller, repo } = setUp();
    const late = held();
    // The reply for country 7 is held until another country has been tapped, which makes it arrive
    // too late.
    repo.getOperator.mockReturnValueOnce(late.promise);
    const loading = controller.loadOperator('7');
    controller.onCountryTap(new Country(8, 'Kenya', '', ['+254']));
    late.release(ok(groups(['GHANA ONLY'])));
    await loading;
    // The tap emptied the tabs, and the late groups must not fill them again for country 8.
    expect(controller.tabsList).toEqual([]);
    // A dropped reply must still end its loader.
    expect(controller.isLoading).toBe(false);
  });
});

describe('the top-up checks', () => {
  // The new country resets the operator, so it is chosen again; otherwise the check would stop
  // earlier, at "Select Operator".
  const countryThenOperator = (c: AirtimeController, country: Country) => {
    c.onCountryTap(country);
    c.onOperatorClick(range, 0);
  };
  type Step = (c: AirtimeController) => void;
  // Each step spoils one thing in a filled form. In the authorization row the step does nothing:
  // with otp_sms on, the mode is still the list's first entry, which counts as not chosen. The row
  // with ["", "+1"] shows that only the first calling code is looked at.
  const cases: [string, Step, Record<string, string>?][] = [
    ['Select country', (c) => c.onCountryTap(Country.placeholder())],
    ['Select Operator', (c) => c.onCountryTap(ghana)],
    ['Enter Phone Number', (c) => (c.phoneController.text = '')],
    ['Please select an authorization mode', () => {}, { otp_sms: '1' }],
    ['Calling code is empty', (c) => countryThenOperator(c, new Country(9, 'X', '', ['', '+1']))],
    ['Calling code is empty', (c) => countryThenOperator(c, new Country(9, 'X', '', []))],
    ['Enter Amount', (c) => (c.amountController.text = '')],
    ['Select Amount', (c) => c.onOperatorClick(fixed, 0)],
  ];
  it.each(cases)('stops at "%s" without a request', async (shown, step, modules = {}) => {
    const { controller, repo, snack } = ready(range, modules);
    // ready has already completed the form, so the step's change is what the submit stumbles over.
    step(controller);
    await controller.submitTopUp();
    expect(snack.error).toHaveBeenCalledWith([shown]);
    expect(repo.airtimeApply).not.toHaveBeenCalled();
  });
});

describe('the top-up request', () => {
  // The typed amount is "25" in all rows. The fixed operator sends its tile "10" instead, and a
  // kind that is neither FIXED nor RANGE falls back to the typed text.
  it.each([
    ['a range operator', range, undefined, '25'],
    ['a fixed operator', fixed, [1, '10'] as const, '10'],
    ['an operator of another kind', new Operator(14, 'Z', 'BUNDLE'), undefined, '25'],
  ])('sends the amount of %s', async (_, operator, tile, amount) => {
    const { controller, repo } = ready(operator);
    if (tile) controller.onSelectedAmount(tile[0], tile[1]);
    await controller.submitTopUp();
    // With no code channel on, the list's first entry is sent in lower case as auth_mode. The
    // second argument is the submission key, whose value differs, so only its type is checked.
    expect(repo.airtimeApply).toHaveBeenCalledWith(
      {
        country_id: '7',
        operator_id: String(operator.id),
        calling_code: '+233',
        mobile_number: '0241234567',
        amount,
        auth_mode: 'select one',
      },
      expect.any(String),
    );
  });

  it('goes straight to the main screen when no code channel is on', async () => {
    const { controller, snack } = ready();
    await controller.submitTopUp();
    // The top-up screen is gone from the stack, so going back cannot return to the form just sent.
    expect(stackNames()).toEqual([RouteHelper.bottomNavBar]);
    expect(snack.success).toHaveBeenCalledWith(['Top-up sent']);
    expect(controller.submitLoading).toBe(false);
  });

  it('passes the code step the main screen, the OTP id and the channel', async () => {
    const { controller, repo, snack } = ready(range, { otp_email: '1', otp_sms: '1' });
    // The chosen mode is "SMS", but both the request and the code step get it in lower case.
    controller.changeAuthorizationMode('SMS');
    // A success without data or message gives an empty otpId and an empty list of texts, and the
    // code step still opens.
    repo.airtimeApply.mockResolvedValueOnce(ok({ status: 'success' }));
    await controller.submitTopUp();
    expect(repo.airtimeApply.mock.calls[0][0].auth_mode).toBe('sms');
    expect(stackNames()).toEqual([RouteHelper.airtimeScreen, RouteHelper.otpScreen]);
    expect(navigator.stack.at(-1)!.argument).toEqual({
      nextRoute: RouteHelper.bottomNavBar,
      otpId: '',
      otpType: 'sms',
    });
    expect(snack.success).toHaveBeenCalledWith([]);
  });

  // The 499 row shows that a readable body is used whatever the status code, giving "Limit". Where
  // the body cannot be read, as in the 500 and 503 rows, the ResponseModel's message is shown.
  it.each([
    ['an error reply', ok({ status: 'error', message: { error: 'Invalid number' } }), 'Invalid number'],
    ['an error without message', ok({ status: 'failed' }), 'Something went wrong'],
    ['an error page', new ResponseModel(500, 'Server Error', '<h1>oops</h1>'), 'Server Error'],
    [
      'an error body with another code',
      new ResponseModel(499, 'Something went wrong', '{"status":"error","message":{"error":["Limit"]}}'),
      'Limit',
    ],
    ['no connection', new ResponseModel(503, 'No internet connection', ''), 'No internet connection'],
    ['an unreadable 200', ok('not json'), 'Something went wrong'],
  ])('stays on the screen after %s', async (_, reply, shown) => {
    const { controller, repo, snack } = ready();
    repo.airtimeApply.mockResolvedValueOnce(reply);
    await controller.submitTopUp();
    expect(snack.error).toHaveBeenCalledWith([shown]);
    expect(stackNames()).toEqual([RouteHelper.airtimeScreen]);
    // The form stays filled, so the user can try again without typing the number a second time.
    expect([controller.submitLoading, controller.phoneController.text]).toEqual([false, '0241234567']);
  });

  it('sends one request while one is on its way', async () => {
    const { controller, repo } = ready();
    const reply = held();
    repo.airtimeApply.mockReturnValueOnce(reply.promise);
    const first = controller.submitTopUp();
    // True straight after the call, without awaiting: submitTopUp raises the flag before its first
    // await.
    expect(controller.submitLoading).toBe(true);
    await controller.submitTopUp();
    // The first reply is an error, so the flag's return to false also covers the failing path.
    reply.release(ok({ status: 'error' }));
    await first;
    expect(repo.airtimeApply).toHaveBeenCalledOnce();
    expect(controller.submitLoading).toBe(false);
  });
});
