/*
 * Exercises the airtime screen with its real controller, navigator and overlays, while the two
 * repository calls are replaced by prepared replies. Each test mounts the screen, waits until the
 * countries are in, then acts through the page or directly on the controller. The checks cover the
 * authorization modes, the country and operator choice, the amount sections and the button during
 * a submission.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { RouteHelper } from '../../../core/route/route_names';
import { routes } from '../../../core/route/route_table';
import { AirtimeController } from '../../../data/controller/airtime/airtime_controller';
import { Country } from '../../../data/model/airtime/country';
import { Description, Operator } from '../../../data/model/airtime/operator';
import { AirtimeRepo } from '../../../data/repo/airtime/airtime_repo';
import { ApiClient } from '../../../data/services/api_client';
import { navigator } from '../../../platform/app/navigator';
import { NavigatorHost } from '../../../platform/app/navigator_host';
import { OverlayHost, resetSnackbars } from '../../../platform/app/overlays';
import { registry } from '../../../platform/app/registry';
import { translations } from '../../../platform/app/translations';
import { apiClientWith, held, ok } from '../../../test_kit/controllers';
import { looks } from '../../../test_kit/looks';
import { spyMessages } from '../../../test_kit/messages';
import { AirtimeScreen } from './airtime_screen';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Blankland has an empty first calling code and a usable second one, which shows whether the
 * screen looks past the first.
 */
const countries = {
  status: 'success',
  data: {
    countries: [
      { id: 1, name: 'Ghana', calling_codes: ['+233'] },
      { id: 2, name: 'Blankland', calling_codes: ['', '+1'] },
    ],
  },
};

/**
 * The repository is registered and spied on before navigation, because opening the screen starts
 * the country load. The screen then works with this instance, as the wait on load confirms. The
 * modules argument sets the switches that decide the authorization modes.
 */
function mount(modules: Record<string, string> = {}) {
  const api = registry.put(ApiClient, () => apiClientWith(modules));
  const repo = registry.put(AirtimeRepo, () => new AirtimeRepo(api));
  const load = vi.spyOn(repo, 'getAirtimeCountry').mockResolvedValue(ok(countries));
  const apply = vi.spyOn(repo, 'airtimeApply').mockResolvedValue(ok({ status: 'error' }));
  navigator.setRoutes({
    [RouteHelper.airtimeScreen]: AirtimeScreen,
    // The operator list is another screen's: it comes from the app's route table.
    [RouteHelper.selectOperatorScreen]: routes[RouteHelper.selectOperatorScreen],
  });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  act(() => void navigator.toNamed(RouteHelper.airtimeScreen));
  const snack = spyMessages();
  // A function, so the controller the screen registered is looked up at each use.
  const controller = () => registry.find(AirtimeController);
  // The countries have loaded and the form is back.
  const loaded = async () => {
    // The call is awaited first because isLoading could still be false before loading starts, and
    // the second wait alone might then pass too early.
    await waitFor(() => expect(load).toHaveBeenCalled());
    await waitFor(() => expect(controller().isLoading).toBe(false));
    expect(screen.getByTestId('airtime-form')).toBeInTheDocument();
  };
  return { repo, apply, snack, controller, loaded };
}

afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
  translations.reset();
  resetSnackbars();
});

/**
 * Waits for the sheet to disappear, so that a following step finds only the form and can open the
 * sheet again.
 */
async function chooseCountry(name: string) {
  fireEvent.click(screen.getByTestId('country-box'));
  fireEvent.click(within(screen.getByTestId('country-list')).getByText(name));
  await waitFor(() => expect(screen.queryByTestId('country-list')).toBeNull());
}

// The first test's cases pair module switches with the expected option texts; null means the whole
// block is absent.
describe('AirtimeScreen', () => {
  it.each([
    [{}, null],
    [{ otp_email: '1', otp_sms: '1' }, ['Select One', 'Email', 'SMS']],
  ])('with switches %j offers the modes %j', async (modules, modes) => {
    const { loaded } = mount(modules);
    await loaded();
    const block = screen.queryByTestId('authorization-block');
    // The dropdown's first option element is dropped by slice(1) before comparing. With both
    // switches on there are four options, and the remaining three must be Select One, Email and
    // SMS in that order.
    if (modes === null) expect(block).toBeNull();
    else
      expect(
        within(block!)
          .getAllByRole('option', { hidden: true })
          .slice(1)
          .map((o) => o.textContent),
      ).toEqual(modes);
  });

  it('shows the calling code of the chosen country, blank when its first is empty', async () => {
    const { loaded } = mount();
    await loaded();
    // Dashes stand for no country chosen, which is a different state from a chosen country with a
    // blank code.
    expect(screen.getByTestId('calling-code')).toHaveTextContent('---');
    expect(screen.getByTestId('country-box')).toHaveTextContent('Select a country');
    await chooseCountry('Ghana');
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+233');
    expect(screen.getByTestId('country-box')).toHaveTextContent('Ghana');
    await chooseCountry('Blankland');
    // Blankland's codes are '' and '+1'; the result must be empty, neither '+1' nor the dashes.
    expect(screen.getByTestId('calling-code')).toHaveTextContent(/^$/);
  });

  it('asks for a country before the operators, then opens them with its id', async () => {
    const { snack, loaded } = mount();
    await loaded();
    fireEvent.click(screen.getByTestId('operator-widget'));
    // The first tap happens with no country chosen, so it yields a message and no operator list.
    expect(snack.error).toHaveBeenCalledWith(['Select country first']);
    await chooseCountry('Ghana');
    fireEvent.click(screen.getByTestId('operator-widget'));
    // The country's numeric id 1 reaches the next screen as the string '1'.
    expect(navigator.stack.at(-1)).toMatchObject({ name: RouteHelper.selectOperatorScreen, argument: '1' });
  });

  // The cases fix the order of preference for tiles. Descriptions win although a fixed amount '9'
  // is present; fixed amounts 5 and 10 win over the suggested 1; suggested amounts appear only
  // when the other two are empty. Description tiles are 120px high, the others 100px.
  it.each([
    [
      'descriptions',
      new Operator(1, 'A', 'FIXED', '', '', [], ['9'], [new Description('5', 'Five a week')]),
      ['5 USDFive a week'],
      '120px',
      '5',
    ],
    [
      'fixed amounts',
      new Operator(1, 'A', 'FIXED', '', '', [], ['5', '10'], [], ['1']),
      ['5 USD', '10 USD'],
      '100px',
      '5',
    ],
    [
      'suggested amounts only',
      new Operator(1, 'A', 'FIXED', '', '', [], [], [], ['1']),
      ['1 USD'],
      '100px',
      '1',
    ],
  ])('draws the tiles of an operator with %s', async (_, operator, texts, height, amount) => {
    const { controller, loaded } = mount();
    await loaded();
    act(() => controller().onOperatorClick(operator, 0));
    const tiles = screen.getAllByTestId('amount-tile');
    // textContent joins a tile's parts without a space, hence '5 USDFive a week'.
    expect(tiles.map((t) => t.textContent)).toEqual(texts);
    expect(looks(tiles[0], 'height').height).toBe(height);
    fireEvent.click(tiles[0]);
    expect(tiles[0]).toHaveAttribute('aria-pressed', 'true');
    expect(controller().selectedAmount).toBe(amount);
  });

  // RANGE and FIXED exclude each other, and a kind that is neither, such as BUNDLE, shows no
  // amount section at all.
  it.each([
    ['RANGE', true, false],
    ['FIXED', false, true],
    ['BUNDLE', false, false],
  ])('an operator of kind %s shows the free amount: %s, the tiles: %s', async (type, free, tiles) => {
    const { controller, loaded } = mount();
    await loaded();
    act(() => controller().onOperatorClick(new Operator(3, 'W', type, '5', '100'), 0));
    expect(screen.queryByTestId('amount-input-section') !== null).toBe(free);
    expect(screen.queryByTestId('fixed-amount-section') !== null).toBe(tiles);
    if (free)
      expect(screen.getByTestId('amount-range')).toHaveTextContent(
        'Amount (Min Amount $5 & Max Amount $100)',
      );
  });

  it('holds the loading button while the top-up is on its way', async () => {
    const { apply, controller, loaded } = mount();
    await loaded();
    const c = controller();
    // Fills in the form through the controller. The amount 5 equals the operator's minimum, and
    // the submission still goes through.
    act(() => {
      c.onCountryTap(new Country(1, 'Ghana', '', ['+233']));
      c.onOperatorClick(new Operator(3, 'W', 'RANGE', '5', '100'), 0);
      c.phoneController.text = '024';
      c.amountController.text = '5';
    });
    // This reply stays pending until released, which keeps the submission in flight long enough to
    // observe the button.
    const reply = held();
    apply.mockReturnValueOnce(reply.promise);
    fireEvent.click(screen.getByRole('button', { name: 'Top Up' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Top Up' })).toBeNull());
    // Releasing inside an async act lets the resulting updates finish before the next check. An
    // error reply must bring the button back too.
    await act(async () => reply.release(ok({ status: 'error' })));
    expect(screen.getByRole('button', { name: 'Top Up' })).toBeInTheDocument();
    expect(apply).toHaveBeenCalledOnce();
  });
});
