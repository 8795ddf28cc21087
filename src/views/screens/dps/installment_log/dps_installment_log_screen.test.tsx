/*
 * Opens the installment log for one account with a canned reply and checks its rows, then the
 * sheet that sums the account up. The same reply feeds both, which shows that the sheet reads the
 * data the log has loaded.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { RouteHelper } from '../../../../core/route/route_names';
import { DPSRepo } from '../../../../data/repo/dps/dps_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { navigator } from '../../../../platform/app/navigator';
import { NavigatorHost } from '../../../../platform/app/navigator_host';
import { OverlayHost, resetSnackbars } from '../../../../platform/app/overlays';
import { registry } from '../../../../platform/app/registry';
import { apiClientWith, ok } from '../../../../test_kit/controllers';
import { DPSInstallmentLogScreen } from './dps_installment_log_screen';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One installment was paid late and one is not yet paid. The deposit is a string and the profit a
 * number, so the sum is tested on mixed types.
 */
const log = ok({
  status: 'success',
  data: {
    installments: {
      data: [
        { id: 1, installment_date: '2026-01-01T00:00:00.000000Z', given_at: '2026-01-04T01:00:00.000000Z' },
        { id: 2, installment_date: '2026-02-01T00:00:00.000000Z', given_at: null },
      ],
      next_page_url: null,
    },
    dps: {
      dps_number: 'DPS7',
      per_installment: '50.00000000',
      interest_rate: '12.50',
      delay_value: 3,
      charge_per_installment: '2.00000000',
      given_installment: 5,
      total_installment: 12,
      plan: { id: 1, name: 'Silver' },
    },
    depositAmount: '100',
    profitAmount: 5,
  },
});

afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
  resetSnackbars();
});

describe('DPSInstallmentLogScreen', () => {
  it('lists the rows with the account charge and sums the account up in its sheet', async () => {
    const api = registry.put(ApiClient, () => apiClientWith());
    const repo = registry.put(DPSRepo, () => new DPSRepo(api));
    // Spied on before the route opens, because the screen sends its request by itself.
    const request = vi.spyOn(repo, 'getDPSInstallmentLog').mockResolvedValue(log);
    navigator.setRoutes({ [RouteHelper.dpsInstallmentLogScreen]: DPSInstallmentLogScreen });
    render(
      <>
        <NavigatorHost />
        <OverlayHost />
      </>,
    );
    act(() => void navigator.toNamed(RouteHelper.dpsInstallmentLogScreen, 'DPS7'));
    const rows = await screen.findAllByTestId('installment-log-item');
    // The route argument reaches the request as the account number, starting at page 1.
    expect(request).toHaveBeenCalledWith('DPS7', 1);
    // Due on 1 January at 00:00 and paid on 4 January at 01:00, which is three days and an hour,
    // shown as 3. The charge '2.00000000' is the account's and is cut to two decimals.
    expect(rows[0]).toHaveTextContent('Delay3 DayDelay Charge$2.00');
    // given_at is null here, so there is no date to print and no delay to count.
    expect(rows[1]).toHaveTextContent('Given OnNot yetDelay--');

    fireEvent.click(screen.getByRole('button', { name: 'Action' }));
    const sheet = await screen.findByTestId('dps-installment-sheet');
    await waitFor(() => expect(sheet).toHaveTextContent('PlanSilverDPS No.#DPS7'));
    // 5 is padded to 05 while 12 stays as it is, and the deposit of 100 plus the profit of 5 gives
    // 105.00.
    for (const text of [
      'Interest Rate12.5%',
      'Per Installment50.00 USD',
      'Given Installment05',
      'Total Installment12',
      'Total Deposit100.00 USD',
      'Profit5.00 USD',
      'Including Profit105.00 USD',
      'Delay Charge2.00 USD /Day',
    ]) {
      expect(sheet).toHaveTextContent(text);
    }
    // The 3 is the account's delay_value, not the three days by which the first row was late.
    expect(screen.getByTestId('delay-rule')).toHaveTextContent(
      '*Charge will be applied if an installment delayed for 3 or more days',
    );
  });
});
