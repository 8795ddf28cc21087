/*
 * Drives the FDR screen through its two main paths, applying for a plan and closing an FDR, with
 * the repo's calls replaced by prepared replies. The real controllers, navigator and overlays run
 * in between, so the checks cover what the customer sees as well as what reaches the repo. mount
 * builds this setup for each test and returns the spies. Navigator, registry, translations and
 * snackbars are shared between tests and are therefore reset after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { RouteHelper } from '../../../core/route/route_names';
import { FDRRepo } from '../../../data/repo/fdr/fdr_repo';
import { ApiClient } from '../../../data/services/api_client';
import { navigator } from '../../../platform/app/navigator';
import { NavigatorHost } from '../../../platform/app/navigator_host';
import { OverlayHost, resetSnackbars } from '../../../platform/app/overlays';
import { registry } from '../../../platform/app/registry';
import { translations } from '../../../platform/app/translations';
import { apiClientWith, held, ok } from '../../../test_kit/controllers';
import { spyMessages } from '../../../test_kit/messages';
import { FDRScreen } from './fdr_screen';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Stands in for the confirm screen, so a test can see the route being reached without preview data
 * having to be loaded.
 */
const Stub = () => <p>other screen</p>;
const plans = ok({
  status: 'success',
  data: {
    fdr_plans: [
      {
        id: 1,
        name: 'Quarter',
        minimum_amount: '100.00',
        maximum_amount: '5000.00',
        installment_interval: 30,
        interest_rate: '5.00',
        locked_days: 90,
      },
    ],
  },
});
// Asia/Dhaka (the tests' zone) is UTC+6: 20:30 UTC is the next local day.
const list = (status: string) =>
  ok({
    status: 'success',
    data: {
      fdr: {
        data: [
          {
            id: 4,
            fdr_number: 'FDR4',
            amount: '1000.00000000',
            profit: '50',
            status,
            next_installment_date: '2099-01-01T20:30:00.000000Z',
            locked_date: '2020-03-01T20:30:00.000000Z',
            plan: { id: 1, name: 'Quarter' },
          },
        ],
        next_page_url: null,
      },
    },
  });

/**
 * The repo is registered and spied on before the screen is drawn, so that the screen works with
 * this one and its first loads already get the prepared replies. Without an argument the plans tab
 * opens; a non-empty text such as 'list' opens the customer's own FDRs.
 */
function mount(argument?: string) {
  const api = registry.put(ApiClient, () => apiClientWith());
  const repo = registry.put(FDRRepo, () => new FDRRepo(api));
  const spies = {
    plans: vi.spyOn(repo, 'getFdrPlan').mockResolvedValue(plans),
    list: vi.spyOn(repo, 'getFdrList').mockResolvedValue(list('1')),
    apply: vi
      .spyOn(repo, 'submitFDRPlan')
      .mockResolvedValue(ok({ status: 'success', data: { verificationId: 'V1' } })),
    close: vi.spyOn(repo, 'closeFDR').mockResolvedValue(ok({ status: 'success' })),
  };
  navigator.setRoutes({ [RouteHelper.fdrScreen]: FDRScreen, [RouteHelper.fdrConfirmScreen]: Stub });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  // The route is opened after both hosts are drawn, and inside act, so that the resulting updates
  // are applied before mount returns.
  act(() => void navigator.toNamed(RouteHelper.fdrScreen, argument));
  return { ...spies, snack: spyMessages() };
}

afterEach(() => {
  // The screens are unmounted first, so the resets below do not pull the shared objects away from
  // under something still drawn.
  cleanup();
  navigator.reset();
  registry.reset();
  translations.reset();
  resetSnackbars();
});

describe('FDRScreen', () => {
  it('applies for an amount within the limit, sending its plain number text', async () => {
    const { apply, snack } = mount();
    const card = await screen.findByTestId('fdr-plan-card');
    fireEvent.click(card);
    // The texts are label and value run together, in row order. The rate keeps its two decimals,
    // '5.00%', because the card does not trim it.
    expect(
      within(card)
        .getAllByTestId('plan-row')
        .map((r) => r.textContent),
    ).toEqual([
      'Lock in Period90 Days',
      'Get Profit Every30 Days',
      'Profit Rate5.00%',
      'Minimum Amount$100.00',
      'Maximum Amount$5000.00',
    ]);
    fireEvent.click(await within(card).findByRole('button', { name: 'Apply Now' }));
    const sheet = await screen.findByTestId('apply-fdr-sheet');
    expect(sheet).toHaveTextContent('Limit: $100.00 - $5000.00');
    const amount = within(sheet).getByLabelText('Amount');
    // 50 lies below the plan's minimum of 100, so the press ends in the error message and the
    // sheet stays open for the second try.
    fireEvent.change(amount, { target: { value: '50' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Apply Now' }));
    expect(snack.error).toHaveBeenCalledWith(['Please follow the FDR limit']);
    // Exactly the minimum, which must pass: the lower limit is part of the range.
    fireEvent.change(amount, { target: { value: '100' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Apply Now' }));
    await waitFor(() =>
      expect(navigator.stack.map((e) => e.name)).toEqual([
        RouteHelper.fdrScreen,
        RouteHelper.fdrConfirmScreen,
      ]),
    );
    // Called once although the button was pressed twice, so the refused 50 never reached the repo.
    // Plan id 1 goes out as '1', the typed 100 as '100.0', and the authorization mode, which was
    // not touched, as 'Select One'.
    expect(apply).toHaveBeenCalledExactlyOnceWith('1', '100.0', 'Select One', expect.any(String));
  });

  it('closes an FDR past its lock-in once after the question, and the list shows its new status', async () => {
    // The spy is renamed because list, the function that builds a reply, is needed further down.
    const { close, list: listed } = mount('list');
    const card = await screen.findByTestId('fdr-list-card');
    expect(within(card).getByTestId('status-widget')).toHaveTextContent('Running');
    fireEvent.click(card);
    const sheet = await screen.findByTestId('fdr-details-sheet');
    // 20:30 UTC on 1 January plus six hours is 02:30 on 2 January, so the local date is a day
    // later than the one in the reply.
    expect(sheet).toHaveTextContent('Next Installment02 Jan 2099');
    expect(sheet).toHaveTextContent('Lock in Period02 Mar 2020 02:30 AM');
    // This reply stays pending until release is called, which gives the test time to look at the
    // loading state.
    const reply = held();
    close.mockReturnValueOnce(reply.promise);
    // The first load has already used the default reply with status '1'; this one waits for the
    // next call, the reload after closing, and brings status '2'.
    listed.mockResolvedValueOnce(list('2'));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Closed' }));
    const dialog = await screen.findByTestId('warning-alert-dialog');
    expect(dialog).toHaveTextContent('Are you sure to close this FDR?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByTestId('warning-alert-dialog')).toBeNull());
    // The question is gone but the sheet is still there, showing the loading button while the
    // reply is held.
    expect(within(sheet).getByTestId('rounded-loading-btn')).toBeInTheDocument();
    // The async act lets the code waiting on the reply run on before the checks continue.
    await act(async () => reply.release(ok({ status: 'success' })));
    await waitFor(() => expect(screen.queryByTestId('fdr-details-sheet')).toBeNull());
    expect(close).toHaveBeenCalledOnce();
    await waitFor(() =>
      expect(within(screen.getByTestId('fdr-list-card')).getByTestId('status-widget')).toHaveTextContent(
        'Closed',
      ),
    );
    // Closing the dialog and the sheet must not take a route off the stack: the FDR screen is
    // still the single entry.
    expect(navigator.stack.map((e) => e.name)).toEqual([RouteHelper.fdrScreen]);
  });
});
