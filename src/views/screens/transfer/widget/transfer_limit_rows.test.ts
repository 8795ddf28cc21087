/*
 * Checks the label and value pairs that the limit row builders produce for other-bank and wire
 * transfers. Each patched case overrides a few fields of the all-zero limits, so the fields it
 * leaves alone stay at "0".
 */
import { otherBankLimitRows, type TransferLimits, wireLimitRows, zeroLimits } from './transfer_limit_rows';

const limits = (patch: Partial<TransferLimits>): TransferLimits => ({ ...zeroLimits, ...patch });

describe('transfer limit rows', () => {
  it.each([
    [
      'a bank with limits and both charges',
      limits({ minimumLimit: '100', maximumLimit: '5000', percentCharge: '2', fixedCharge: '10' }),
      [
        ['Limit Per Transaction', 'S100.00 - S5000.00'],
        ['Charge', '*2% + S10.0'],
      ],
    ],
    ['no fixed charge', limits({ percentCharge: '1.5', fixedCharge: '0' }), [['Charge', '*1.5%']]],
    [
      'counts as sent, "null" included',
      limits({ dailyTotalTransaction: 'null', monthlyTotalTransaction: '50' }),
      [
        ['Daily Maximum TRX', 'null'],
        ['Monthly Maximum TRX', '50'],
      ],
    ],
    ['no bank record', zeroLimits, [['Limit Per Transaction', 'S0.00 - S0.00']]],
  ])('other bank: %s', (_name, given, expected) => {
    const rows = otherBankLimitRows(given, 'S');
    // Looks for the listed pairs wherever they stand, so a case can leave out rows it is not
    // about; order and row count are not checked here.
    for (const row of expected) expect(rows).toContainEqual(row);
  });

  it('wire: amounts with the currency after them, the charge without its star', () => {
    const rows = wireLimitRows(
      limits({
        dailyMaximumLimit: '1000',
        monthlyMaximumLimit: '20000',
        percentCharge: '0.5',
        fixedCharge: '15',
      }),
      '$',
      'USD',
    );
    // The indexes are row, then column, so this is the right-hand cell of the first row.
    expect(rows[0][1]).toEqual(['Charge', '0.5% + $15.0']);
    expect(rows[1]).toEqual([
      ['Daily Maximum', '1000.00 USD'],
      ['Monthly Maximum', '20000.00 USD'],
    ]);
  });
});
