/*
 * Renders the list with hand-made entries and checks the empty message, the credit or debit kind
 * and the formatted amount.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { LatestDebitsData } from '../../../../data/model/dashboard/dashboard_response_model';
import { translations } from '../../../../platform/app/translations';
import { LatestTransaction } from './latest_transaction';

// The translations object is shared between the tests, so it is reset to keep the German table and
// locale out of the next one.
afterEach(() => {
  cleanup();
  translations.reset();
});

function entry(trxType: string, amount: string): LatestDebitsData {
  const e = new LatestDebitsData();
  e.trxType = trxType;
  e.amount = amount;
  // The reference is made from the amount, so 250 gives TRX250.
  e.trx = `TRX${amount}`;
  e.createdAt = '2026-12-10T08:30:00.000000Z';
  return e;
}

describe('LatestTransaction', () => {
  it('shows the empty message in the chosen language', () => {
    translations.setTable('de_DE', { 'No Data Found': 'Keine Daten gefunden' });
    translations.setLocale('de_DE');
    render(<LatestTransaction items={[]} currencySymbol="$" />);
    expect(screen.getByTestId('no-data-widget')).toHaveTextContent('Keine Daten gefunden');
  });

  // The x row fixes the rule that a type other than the plus sign counts as a debit.
  it.each([
    ['+', 'credit'],
    ['-', 'debit'],
    ['x', 'debit'],
  ])('draws trx type "%s" as a %s, the amount with the symbol and two decimals', (trxType, kind) => {
    render(<LatestTransaction items={[entry(trxType, '250')]} currencySymbol="$" />);
    expect(screen.getByTestId('latest-transaction')).toHaveAttribute('data-kind', kind);
    expect(screen.getByTestId('latest-transaction-amount')).toHaveTextContent('$250.00');
  });
});
