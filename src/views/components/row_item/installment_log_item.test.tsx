/*
 * Renders the instalment item in its numbered and unnumbered forms and checks the text a user
 * would read.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { InstallmentLogItem } from './installment_log_item';

afterEach(cleanup);

// The tests run in Asia/Dhaka (UTC+6): a due time late in the UTC day is the next local day.
describe('InstallmentLogItem', () => {
  // 20:00 UTC on 1 March is 02:00 on 2 March at UTC+6, and 21:00 on 4 March is 03:00 on the 5th.
  // The other rows pin the fallbacks: an unreadable due date reads "--", an empty or unreadable
  // given date "Not yet".
  it.each([
    ['2026-03-01T20:00:00.000000Z', '2026-03-04T21:00:00.000000Z', '02 Mar 2026', '05 Mar 2026'],
    ['2026-03-01T20:00:00.000000Z', '', '02 Mar 2026', 'Not yet'],
    ['null', 'garbage', '--', 'Not yet'],
  ])('numbered row for due %s given %s reads %s / %s', (due, given, dueText, givenText) => {
    render(<InstallmentLogItem serial="11" installmentDate={due} givenOn={given} delay="3 Day" />);
    const row = screen.getByTestId('installment-log-item');
    expect(screen.getByTestId('installment-serial')).toHaveTextContent('11');
    expect(row).toHaveTextContent(`Installment Date${dueText}`);
    expect(row).toHaveTextContent(`Given On${givenText}`);
    expect(row).toHaveTextContent('Delay3 Day');
  });

  it('without a number shows the delay charge under the dates', () => {
    render(<InstallmentLogItem installmentDate="" givenOn="" delay="--" delayCharge="$2.00" />);
    expect(screen.queryByTestId('installment-serial')).toBeNull();
    // Text content joins the elements without spaces, so this one string also fixes the order of
    // headers and values.
    expect(screen.getByTestId('installment-log-item')).toHaveTextContent(
      'Installment Date--Given OnNot yetDelay--Delay Charge$2.00',
    );
  });
});
