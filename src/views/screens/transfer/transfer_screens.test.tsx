/*
 * Drives the transfer screens through the real navigator, overlay host and registry, with canned
 * data behind them. The mount helper registers a client, sets the routes, renders both hosts and
 * navigates; the cases then read the DOM and the navigator's stack. A repository or controller
 * that a case supplies itself is registered before mounting, so that the screens find it.
 * Navigator, registry and translations outlive a render and are reset after each case.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { RouteHelper } from '../../../core/route/route_names';
import { MyBankTransferController } from '../../../data/controller/transfer/my_bank_transfer_controller';
import { OtherBankTransferController } from '../../../data/controller/transfer/other_bank_transfer_controller';
import type { BeneficiaryRepo } from '../../../data/repo/beneficiary/beneficiary_repo';
import { TransferRepo } from '../../../data/repo/transfer/transfer_repo';
import { ApiClient } from '../../../data/services/api_client';
import { navigator } from '../../../platform/app/navigator';
import { NavigatorHost } from '../../../platform/app/navigator_host';
import { OverlayHost } from '../../../platform/app/overlays';
import { registry } from '../../../platform/app/registry';
import { translations } from '../../../platform/app/translations';
import { apiClientWith, ok } from '../../../test_kit/controllers';
import { limitRows } from './my_bank_transfer/my_bank_transfer_bottom_sheet';
import { AddOtherBankBeneficiariesBottomSheet } from './other_bank/add_other_bank_beneficiaries_bottom_sheet';
import { OtherBankTransferBottomSheet } from './other_bank/other_bank_transfer_bottom_sheet';
import { TransferHistoryScreen } from './transfer_history/transfer_history_screen';
import { TransferScreen } from './transfer_screen';

// Removes spies such as the one on getTransferHistory, so a canned reply does not reach the next
// case.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Fills the routes that a case only has to arrive at.
 */
const Stub = () => <p>other screen</p>;

/**
 * The modules are the switches handed to the client, such as { wire_transfer: '0' }; the default
 * leaves them all unset.
 */
function mount(start: string, modules: Record<string, string> = {}) {
  const api = registry.put(ApiClient, () => apiClientWith(modules));
  navigator.setRoutes({
    [RouteHelper.bottomNavBar]: Stub,
    [RouteHelper.myBankTransferScreen]: Stub,
    [RouteHelper.transferScreen]: TransferScreen,
    [RouteHelper.transferHistoryScreen]: TransferHistoryScreen,
  });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  // The void keeps toNamed's result out of act, which would treat a returned promise as
  // asynchronous work to be awaited.
  act(() => void navigator.toNamed(start));
  return api;
}

// The tree is unmounted first, while the navigator and registry it uses are still filled.
afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
  translations.reset();
});

/**
 * The whole stack from bottom to top, so a comparison also shows what lies under the current page.
 */
const names = () => navigator.stack.map((e) => e.name);
const cardOf = (title: string) => screen.getByRole('button', { name: title });

describe('TransferScreen', () => {
  // Of these switches only '0' hides the card; a missing one counts as on.
  it.each([
    [{ wire_transfer: '0' }, false],
    [{ wire_transfer: '1' }, true],
    [{}, true],
  ])('with module switches %j shows the wire card: %s', async (modules, shown) => {
    mount(RouteHelper.transferScreen, modules);
    // Expected at once even in the '0' row, as the switch is checked after the first frame.
    expect(cardOf('Wire Transfer')).toBeInTheDocument();
    // queryByRole gives null where getByRole would throw, so one expectation covers both outcomes.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Wire Transfer' }) !== null).toBe(shown));
    expect(cardOf('Transfer History')).toBeInTheDocument();
  });

  it('does nothing on "Next" until a card is chosen, then opens it and keeps the choice on return', () => {
    mount(RouteHelper.transferScreen);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(names()).toEqual([RouteHelper.transferScreen]);

    // Two cards are pressed in turn: the second choice has to replace the first, or two titles
    // would be listed as pressed below.
    fireEvent.click(cardOf('Transfer within QUORVEL'));
    fireEvent.click(cardOf('Transfer History'));
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual([
      'Transfer History',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(names()).toEqual([RouteHelper.transferScreen, RouteHelper.transferHistoryScreen]);
    // The hub stayed on the stack beneath the history, and its choice with it.
    act(() => navigator.back());
    expect(cardOf('Transfer History')).toHaveAttribute('aria-pressed', 'true');
  });

  it('gives way to a new main screen on the system back', async () => {
    mount(RouteHelper.transferScreen);
    // A single name left on the stack shows that the hub was replaced and not covered.
    await act(() => navigator.maybePop());
    expect(names()).toEqual([RouteHelper.bottomNavBar]);
  });
});

describe('the transfer sheet limits', () => {
  // The inputs run minimum, daily, monthly, charge, but the rows read minimum, charge, daily,
  // monthly. The charge carries no symbol. Text that is no number, such as "abc", passes through
  // unchanged, and an empty charge stays empty.
  it.each([
    [
      ['100', '5000', '100000', '10'],
      ['$100.00 (Min)', '10.00', '$5000.00 (Max)', '$100000.00 (Max)'],
    ],
    [
      ['abc', '0', '0', ''],
      ['$abc (Min)', '', '$0.00 (Max)', '$0.00 (Max)'],
    ],
  ])('limits %j read %j', ([min, daily, monthly, charge], values) => {
    const api = apiClientWith();
    // The limits need no beneficiary request, so an object with just the client stands in for that
    // repository.
    const c = new MyBankTransferController(
      { apiClient: api } as unknown as BeneficiaryRepo,
      new TransferRepo(api),
    );
    Object.assign(c, {
      currencySymbol: '$',
      minimumLimit: min,
      dailyLimit: daily,
      monthlyLimit: monthly,
      transferCharge: charge,
    });
    // The translator returns its input, and the labels are dropped: only the values are compared.
    expect(limitRows(c, (t) => t).map(([, value]) => value)).toEqual(values);
  });
});

describe('TransferHistoryScreen sheet', () => {
  // Each transfer covers one shape: a null date with a numeric charge beside a text amount, a wire
  // transfer with an entry that has no value, and an empty amount with a time late in the UTC day.
  const transfers = [
    {
      id: 1,
      trx: 'QVOWN',
      amount: '100',
      charge: 2.5,
      status: 1,
      created_at: null,
      beneficiary: { id: 4, short_name: 'Mom', account_number: 'QV77' },
    },
    {
      id: 2,
      trx: 'QVWIRE',
      amount: '10',
      charge: '1',
      wire_transfer_data: { 'Account Name': { value: 'A' }, Iban: { type: 'text' } },
    },
    { id: 3, trx: 'QVEMPTY', amount: '', charge: '2.5', created_at: '2026-12-01T23:30:00.000000Z' },
  ];

  // The spied repository is registered before mounting, so the screen loads this one page; a null
  // next_page_url ends the paging. The returned queries are confined to the sheet, because the
  // card behind it shows some of the same texts.
  async function open(trx: string) {
    const repo = registry.put(TransferRepo, () => new TransferRepo(apiClientWith()));
    vi.spyOn(repo, 'getTransferHistory').mockResolvedValue(
      ok({ status: 'success', data: { transfers: { data: transfers, next_page_url: null } } }),
    );
    mount(RouteHelper.transferHistoryScreen, {});
    const card = await screen.findByText(trx);
    fireEvent.click(card);
    return within(await screen.findByTestId('transfer-history-sheet'));
  }

  it('shows an own-bank transfer with its amounts and a missing date as "--"', async () => {
    const sheet = await open('QVOWN');
    // The last amount is the sum of 100 and 2.5. getByText fails on a second match, so each text
    // also has to be unique within the sheet.
    for (const text of ['QV77', '--', 'QUORVEL', '$100.00', '$2.50', '$102.50']) {
      expect(sheet.getByText(text)).toBeInTheDocument();
    }
    expect(sheet.queryByTestId('wire-transfer-details')).toBeNull();
  });

  it('lists a wire transfer\'s entries, one without a value reading "null"', async () => {
    const sheet = await open('QVWIRE');
    const details = within(sheet.getByTestId('wire-transfer-details'));
    expect(details.getByText('Wire Transfer Details')).toBeInTheDocument();
    expect(details.getByText('Iban')).toBeInTheDocument();
    expect(details.getByText('null')).toBeInTheDocument();
    // A string has to match the full text, so the heading "Wire Transfer Details" does not satisfy
    // this.
    expect(sheet.getByText('Wire Transfer')).toBeInTheDocument();
  });

  it("dates a transfer by the server's UTC time in the phone's zone", async () => {
    // 23:30 UTC is already the next day in the test zone (UTC+6).
    const sheet = await open('QVEMPTY');
    expect(sheet.getByText('02 Dec 2026')).toBeInTheDocument();
  });

  it('pays the charge alone when the amount is empty', async () => {
    const sheet = await open('QVEMPTY');
    // An empty amount adds nothing, so charge and paid amount both read $2.50, and the amount
    // itself is the bare symbol.
    expect(sheet.getAllByText('$2.50')).toHaveLength(2);
    expect(sheet.getByText('$')).toBeInTheDocument();
  });
});

describe('the other-bank sheets', () => {
  // Prepares a loaded controller for the sheets; the cases differ in the banks of the reply.
  async function openWith(banks: unknown[]) {
    const api = registry.put(ApiClient, () => apiClientWith());
    const beneficiaries = {
      apiClient: api,
      getOtherBankBeneficiary: async () =>
        ok({
          status: 'success',
          data: {
            beneficiaries: {
              data: [{ id: 7, account_name: 'Mia Lopez', beneficiary_of: { id: 1, name: 'North' } }],
              next_page_url: null,
            },
            banks,
          },
        }),
    } as unknown as BeneficiaryRepo;
    const controller = registry.put(
      OtherBankTransferController,
      () => new OtherBankTransferController(beneficiaries, new TransferRepo(api)),
    );
    // Awaited so that the banks and the beneficiary at index 0 are in place before a sheet opens.
    await controller.initialSelectedValue();
    mount(RouteHelper.otherBankTransferScreen);
  }

  it('lists the banks and the placeholder translated, as every drop-down does', async () => {
    // "Harbor" gets no entry on purpose: an untranslated name is shown as it is.
    translations.setTable('en_US', { 'Select One': 'Choisir', North: 'Nord' });
    // The third bank has no name and ends up as the empty last option.
    await openWith([{ id: 1, name: 'North' }, { id: 2, name: 'Harbor' }, { id: 3 }]);
    act(() => AddOtherBankBeneficiariesBottomSheet.showBottomSheet());
    const bank = within(await screen.findByTestId('add-other-bank-beneficiary-sheet')).getByLabelText(
      'Select Bank',
    ) as HTMLSelectElement;
    // Hidden options are left out, since the list is compared as the user sees it.
    expect([...bank.options].filter((o) => !o.hidden).map((o) => o.text)).toEqual([
      'Choisir',
      'Nord',
      'Harbor',
      '',
    ]);
  });

  it("shows the recipient's name in a field without a hint", async () => {
    await openWith([]);
    act(() => OtherBankTransferBottomSheet.transferBottomSheet(0));
    const sheet = within(await screen.findByTestId('other-bank-transfer-sheet'));
    const recipient = sheet.getByLabelText('Recipient') as HTMLInputElement;
    expect([recipient.value, recipient.placeholder, recipient.readOnly]).toEqual(['Mia Lopez', '', true]);
  });
});
