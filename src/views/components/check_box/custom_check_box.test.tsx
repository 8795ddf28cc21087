/*
 * Checks the check-box group through the rendered page: which rows are ticked for a given choice,
 * what text a click reports, that ticking compares untranslated texts, and that an empty list
 * leaves an empty holder.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../../platform/app/translations';
import { CustomCheckBox } from './custom_check_box';

// The translation table outlives a render, so an entry set by one test would otherwise reach the
// next.
afterEach(() => {
  cleanup();
  translations.reset();
});

const options = ['Passport', 'ID card', 'Licence'];

describe('CustomCheckBox', () => {
  // Null and an empty choice both tick nothing. The order of the choice doesn't matter: Licence
  // before Passport still ticks rows 0 and 2.
  it.each([
    [null, [false, false, false]],
    [[], [false, false, false]],
    [['ID card'], [false, true, false]],
    [
      ['Licence', 'Passport'],
      [true, false, true],
    ],
  ])('selected %j ticks %j', (selectedValue, ticked) => {
    render(<CustomCheckBox selectedValue={selectedValue} list={options} onChanged={() => {}} />);
    expect(screen.getAllByRole('checkbox').map((b) => (b as HTMLInputElement).checked)).toEqual(ticked);
  });

  // The text carries the state after the click: row 0 starts unticked and reports `0_true`, row 2
  // starts ticked and reports `2_false`.
  it.each([
    [0, [], '0_true'],
    [2, ['Licence'], '2_false'],
  ])(
    'ticking or unticking row %s reports "%s" and leaves the choice to the caller',
    (row, selected, text) => {
      const onChanged = vi.fn();
      render(<CustomCheckBox selectedValue={selected} list={options} onChanged={onChanged} />);
      const box = screen.getAllByRole('checkbox')[row] as HTMLInputElement;
      const before = box.checked;
      fireEvent.click(box);
      expect(onChanged).toHaveBeenCalledWith(text);
      // The prop hasn't changed, so React sets the controlled box back after the click.
      expect(box.checked).toBe(before);
    },
  );

  it('ticks by the untranslated text while showing the translated one', () => {
    translations.setTable('en_US', { Passport: 'Reisepass' });
    render(<CustomCheckBox selectedValue={['Passport']} list={options} onChanged={() => {}} />);
    expect(screen.getByLabelText('Reisepass')).toBeChecked();
  });

  it('with no options takes no space', () => {
    render(<CustomCheckBox selectedValue={['x']} list={[]} onChanged={() => {}} />);
    expect(screen.getByTestId('check-box-group')).toBeEmptyDOMElement();
  });
});
