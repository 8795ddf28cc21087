/*
 * Tests the DPS screen through the real navigator, overlays and controllers, with only the repo's
 * requests replaced by canned replies. Each test calls mount(), which registers the API client and
 * repo first, opens the screen by its route and returns the spies. The cases cover the choice of
 * tab, the plan cards, a failed load, applying for a plan and withdrawing a matured account.
 * Navigator, registry, translations and snackbars are shared by the whole module, so they are
 * reset after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { RouteHelper } from '../../../core/route/route_names';
import { DPSController } from '../../../data/controller/dps/dps_controller';
import { ResponseModel } from '../../../data/model/global/response_model';
import { DPSRepo } from '../../../data/repo/dps/dps_repo';
import { ApiClient } from '../../../data/services/api_client';
import { navigator } from '../../../platform/app/navigator';
import { NavigatorHost } from '../../../platform/app/navigator_host';
import { OverlayHost, resetSnackbars } from '../../../platform/app/overlays';
import { registry } from '../../../platform/app/registry';
import { translations } from '../../../platform/app/translations';
import { apiClientWith, held, ok } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { DPSScreen } from './dps_screen';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Stands in for the preview screen, so that opening its route does not start a load of its own.
 */
const Stub = () => <p>other screen</p>;
/**
 * The two plans differ on purpose: Silver has clean figures, while Gold has a total_installment
 * that is not a number and amounts without decimals.
 */
const plans = ok({
  status: 'success',
  data: {
    dps_plans: {
      data: [
        {
          id: 1,
          name: 'Silver',
          interest_rate: '12.50',
          installment_interval: 30,
          total_installment: 10,
          per_installment: '50.00',
          final_amount: 562.5,
        },
        {
          id: 2,
          name: 'Gold',
          interest_rate: '10.00',
          installment_interval: 7,
          total_installment: 'x',
          per_installment: '20',
          final_amount: '1000',
        },
      ],
    },
  },
});

/**
 * Builds one account as the server sends it. The tests use status 2 for a matured account and
 * status 1 for a running one.
 */
const account = (id: number, status: number, name: string) => ({
  id,
  dps_number: `DPS${id}`,
  per_installment: '50.00000000',
  interest_rate: '12.50',
  installment_interval: 30,
  given_installment: 10,
  total_installment: 10,
  status,
  due_installments_count: 0,
  next_installment: null,
  plan: { id: 1, name, final_amount: '562.50' },
});
/**
 * next_page_url is null, so this one page is the whole list.
 */
const accounts = ok({
  status: 'success',
  data: { all_dps: { data: [account(7, 2, 'Silver'), account(8, 1, 'Gold')], next_page_url: null } },
});

/**
 * The argument goes to the route, and modules are the switches given to the API client, which
 * decide whether the apply sheet asks for an authorization mode.
 */
function mount(argument?: string, modules: Record<string, string> = {}) {
  const api = registry.put(ApiClient, () => apiClientWith(modules));
  // Registered before the screen opens and spied on right here, so the screen is meant to pick up
  // this repo instead of building one whose requests are real.
  const repo = registry.put(DPSRepo, () => new DPSRepo(api));
  const load = vi.spyOn(repo, 'getDpsPlan').mockResolvedValue(plans);
  const list = vi.spyOn(repo, 'getDPSList').mockResolvedValue(accounts);
  const withdraw = vi.spyOn(repo, 'withdrawDPS').mockResolvedValue(ok({ status: 'success' }));
  const apply = vi
    .spyOn(repo, 'submitDPSPlan')
    .mockResolvedValue(ok({ status: 'success', data: { verificationId: 'V1' } }));
  navigator.setRoutes({ [RouteHelper.dpsScreen]: DPSScreen, [RouteHelper.dpsConfirmScreen]: Stub });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  // Navigation updates React state from outside a component, so it is wrapped in act.
  act(() => void navigator.toNamed(RouteHelper.dpsScreen, argument));
  return { load, list, withdraw, apply, snack: spyMessages() };
}

// Unmounts first, so that no mounted screen is left to react while the shared navigator and
// registry are emptied.
afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
  translations.reset();
  resetSnackbars();
});

const cards = () => screen.getAllByTestId('dps-plan-card');
const loaded = () => waitFor(() => expect(cards()).toHaveLength(2));
/**
 * Reads each row as label and value run together, which is why the expected texts have no space
 * between them, as in "Interest Rate12.5%".
 */
const rows = (card: HTMLElement) =>
  within(card)
    .getAllByTestId('plan-row')
    .map((r) => r.textContent);

describe('DPSScreen', () => {
  // An empty string counts as no argument, so only 'list' leads to the other tab.
  it.each([
    [undefined, true],
    ['', true],
    ['list', false],
  ])('opened with %j shows the plan tab: %s', async (argument, planTab) => {
    const { load, list } = mount(argument);
    expect(screen.getByRole('tab', { name: 'DPS Plan' })).toHaveAttribute('aria-selected', String(planTab));
    await waitFor(() => expect(load).toHaveBeenCalled());
    // Both tabs load whichever shows first.
    await waitFor(() => expect(list).toHaveBeenCalledWith(1));
    // Only the selected tab is mounted, so list cards exist just when the plan tab is not showing,
    // even though both lists were requested.
    expect(screen.queryAllByTestId('dps-list-card').length > 0).toBe(!planTab);
  });

  it('shares the older screen\'s tab when opened again with "list"', async () => {
    mount();
    await loaded();
    // Pushes a second DPS screen over the first. The tab controller is shared through the
    // registry, so the flag set by the new screen holds for the older one too.
    act(() => void navigator.toNamed(RouteHelper.dpsScreen, 'list'));
    expect(registry.find(DPSController).isPlanTab).toBe(false);
  });

  it('writes the rate and interval one way in the header and another in the figures', async () => {
    mount();
    await loaded();
    const [silver, gold] = cards();
    // The header prints the rate as sent, 12.50, while the row below trims it to 12.5.
    expect(silver).toHaveTextContent('Silver12.50% / 30 Days');
    fireEvent.click(silver);
    // The deposit is 10 installments of 50.00, which makes 500.00. The last row is the plan's
    // final amount of 562.5, shown with two decimals.
    expect(rows(silver)).toEqual([
      'Interest Rate12.5%',
      'Per Installment$50',
      'Installment Interval30Days',
      'Total Installment10',
      'Deposit$500.00',
      'You Will Get$562.50',
    ]);
    fireEvent.click(gold);
    // Opening Gold closes Silver: one card is open at a time. The last click shows that an open
    // card also closes when tapped again.
    expect([silver.dataset.open, gold.dataset.open]).toEqual(['false', 'true']);
    expect(rows(gold)[0]).toBe('Interest Rate10%');
    // Gold's total_installment is 'x', so the deposit comes out as 0.00 instead of NaN.
    expect(rows(gold)[4]).toBe('Deposit$0.00');
    fireEvent.click(gold);
    expect(gold.dataset.open).toBe('false');
  });

  it.each([
    [new ResponseModel(503, 'No internet connection', ''), 'No internet connection'],
    [ok({ status: 'error', message: { error: 'Closed' } }), 'Closed'],
  ])('shows "No Data Found" after a failed load', async (reply, shown) => {
    const { load, snack } = mount();
    // Set after mount(), so the test relies on the first load not having started by then. The
    // one-time reply then replaces the canned plans for that load.
    load.mockResolvedValueOnce(reply);
    await waitFor(() => expect(screen.getByTestId('no-data-found-screen')).toBeInTheDocument());
    expect(snack.error).toHaveBeenCalledWith([shown]);
  });

  it.each([
    [{}, false],
    [{ otp_sms: '1' }, true],
  ])('the apply sheet with switches %j asks for the mode: %s', async (modules, asks) => {
    mount(undefined, modules);
    await loaded();
    fireEvent.click(cards()[0]);
    fireEvent.click(await within(cards()[0]).findByRole('button', { name: 'Apply Now' }));
    const sheet = await screen.findByTestId('apply-dps-sheet');
    // The sheet shows either the mode field or the plain question, never both, so the two checks
    // mirror each other.
    expect(within(sheet).queryByLabelText('Authorization Method') !== null).toBe(asks);
    expect(within(sheet).queryByText('Are you sure to apply for this plan?') === null).toBe(asks);
  });

  it('closes the sheet and opens the preview above the DPS screen, one application at a time', async () => {
    const { apply } = mount();
    await loaded();
    fireEvent.click(cards()[1]);
    fireEvent.click(await within(cards()[1]).findByRole('button', { name: 'Apply Now' }));
    const sheet = await screen.findByTestId('apply-dps-sheet');
    // A reply that stays pending until release() is called, which lets the test look at the sheet
    // while the request is still running.
    const reply = held();
    apply.mockReturnValueOnce(reply.promise);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Apply Now' }));
    // The button is gone while the request runs, so a second application can't be sent from the
    // sheet.
    await waitFor(() => expect(within(sheet).queryByRole('button', { name: 'Apply Now' })).toBeNull());
    await act(async () => reply.release(ok({ status: 'success', data: { verificationId: 'V9' } })));
    // Gold's numeric id 2 is sent as the string '2'. No mode was asked for in this mount, so the
    // mode goes out as 'Select One'.
    expect(apply).toHaveBeenCalledExactlyOnceWith('2', 'Select One', expect.any(String));
    // Compares the whole stack, so any extra entry between the two screens would fail. 'V9' comes
    // from the held reply, not from the 'V1' of the default one.
    expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual([
      [RouteHelper.dpsScreen, undefined],
      [RouteHelper.dpsConfirmScreen, 'V9'],
    ]);
  });
});

describe('My DPS Lists', () => {
  it('shows each account with its status and withdraws a matured one once, closing its sheet', async () => {
    const { withdraw, snack } = mount('list');
    // Hides the outer cards() helper: these are account cards, not plan cards.
    const cards = await screen.findAllByTestId('dps-list-card');
    expect(cards[0]).toHaveTextContent('Silver');
    expect(cards[0]).toHaveTextContent('50.00 USD');
    expect(within(cards[0]).getByTestId('status-widget')).toHaveTextContent('Matured');
    fireEvent.click(cards[1]);
    const running = await screen.findByTestId('dps-info-sheet');
    // The second account has status 1 and is still running, so its sheet offers no withdrawal.
    expect(within(running).queryByRole('button', { name: 'Withdraw' })).toBeNull();
    // The first sheet must be gone before the next one opens, as both carry the same test id.
    act(() => navigator.back());
    await waitFor(() => expect(screen.queryByTestId('dps-info-sheet')).toBeNull());

    fireEvent.click(cards[0]);
    const sheet = await screen.findByTestId('dps-info-sheet');
    expect(sheet).toHaveTextContent('After Mature You will Get$562.50');
    const reply = held();
    withdraw.mockReturnValueOnce(reply.promise);
    const button = within(sheet).getByRole('button', { name: 'Withdraw' });
    fireEvent.click(button);
    // The second tap lands while the first request is still held, and it must not send another.
    fireEvent.click(button);
    await act(async () => reply.release(ok({ status: 'success', message: { success: 'Done' } })));
    expect(withdraw).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByTestId('dps-info-sheet')).toBeNull());
    expect(snack.success).toHaveBeenCalledWith(['Done']);
    // Only the DPS screen is left: closing the sheet did not take the screen away with it.
    expect(navigator.stack.map((e) => e.name)).toEqual([RouteHelper.dpsScreen]);
  });
});
