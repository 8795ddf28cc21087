/*
 * Checks which radio is marked for a given index, what a pick reports, and the empty case.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomRadioButton } from './custom_radio_button';

// Unmounts each test's output, so queries by role find only the current test's radios.
afterEach(cleanup);

const options = ['Daily', 'Weekly', 'Monthly'];
const checked = () => screen.queryAllByRole('radio').map((r) => (r as HTMLInputElement).checked);

describe('CustomRadioButton', () => {
  // Valid positions are 0 to 2, so -1 and 3 match no row and leave all unmarked.
  it.each([
    [1, [false, true, false]],
    [-1, [false, false, false]],
    [3, [false, false, false]],
  ])('selected index %s marks %j', (selectedIndex, marks) => {
    render(<CustomRadioButton selectedIndex={selectedIndex} list={options} onChanged={() => {}} />);
    expect(checked()).toEqual(marks);
  });

  it('reports the picked position', () => {
    const onChanged = vi.fn();
    render(<CustomRadioButton title="Period" selectedIndex={0} list={options} onChanged={onChanged} />);
    fireEvent.click(screen.getByLabelText('Monthly'));
    // The callback gets the position, 2 for the third option, not its text.
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(screen.queryByText('Period')).toBeNull();
  });

  it('with no options takes no space', () => {
    render(<CustomRadioButton selectedIndex={0} list={[]} onChanged={() => {}} />);
    expect(screen.getByRole('radiogroup')).toBeEmptyDOMElement();
  });
});
