/*
 * Checks both drop-downs through the select element they render: which options are visible, which
 * value is shown and what the change callback receives. One takes plain strings and uses them as
 * option values, the other takes objects and uses positions. The translation table is shared
 * between tests, so it is reset after each one together with the rendered tree.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../../platform/app/translations';
import { frameAround, looks } from '../../../test_kit/looks';
import { CustomDropDownTextField } from './custom_drop_down_text_field';
import { CustomDropDownTextField2 } from './custom_drop_down_text_field2';

afterEach(() => {
  cleanup();
  translations.reset();
});

/**
 * Texts of the options a user can see, in list order. Hidden options are dropped so that an empty
 * placeholder does not count as an entry.
 */
const shown = () =>
  [...(screen.getByRole('combobox') as HTMLSelectElement).options]
    .filter((o) => !o.hidden)
    .map((o) => o.textContent);

describe('CustomDropDownTextField', () => {
  it('takes empty texts out of the caller’s own list', () => {
    const list = ['Email', '', 'SMS', ''];
    render(<CustomDropDownTextField list={list} onChanged={() => {}} />);
    expect(shown()).toEqual(['Email', 'SMS']);
    // Looks at the very array that was passed in, so a component that filtered a copy would fail
    // here.
    expect(list).toEqual(['Email', 'SMS']);
  });

  // Null and a text outside the list both end in the empty value.
  it.each([
    [null, ''],
    ['SMS', 'SMS'],
    ['Fax', ''],
  ])('selected %s shows "%s"', (selectedValue, value) => {
    render(
      <CustomDropDownTextField selectedValue={selectedValue} list={['Email', 'SMS']} onChanged={() => {}} />,
    );
    expect((screen.getByRole('combobox') as HTMLSelectElement).value).toBe(value);
  });

  it('shows options translated and reports the untranslated pick', () => {
    translations.setTable('en_US', { 'Select One': 'Bitte wählen', Email: 'E-Mail' });
    const onChanged = vi.fn();
    render(
      <CustomDropDownTextField
        selectedValue="Select One"
        list={['Select One', 'Email']}
        onChanged={onChanged}
      />,
    );
    expect(shown()).toEqual(['Bitte wählen', 'E-Mail']);
    // The option's value is still the key "Email" although its text reads "E-Mail", so the event
    // has to carry the key.
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'Email' } });
    expect(onChanged).toHaveBeenCalledWith('Email');
  });
});

describe('CustomDropDownTextField2', () => {
  const methods = [
    { value: { id: 7, name: 'Bank' }, text: 'Bank' },
    { value: { id: 9, name: 'Card' }, text: 'Card' },
  ];

  it('starts from the selected value, reports the picked value and shows a blue border while focused', () => {
    const onChanged = vi.fn();
    render(
      <CustomDropDownTextField2
        labelText="Method"
        selectedValue={methods[0].value}
        list={methods}
        onChanged={onChanged}
      />,
    );
    const select = screen.getByLabelText('Method') as HTMLSelectElement;
    expect(select.selectedOptions[0].textContent).toBe('Bank');
    fireEvent.change(select, { target: { value: '1' } });
    // Position "1" stands for the second entry, so the callback gets the whole object with id 9
    // rather than the position.
    expect(onChanged).toHaveBeenCalledWith(methods[1].value);
    fireEvent.focus(select);
    expect(looks(frameAround(select), 'border').border).toBe('1px solid rgb(36, 110, 233)');
    fireEvent.blur(select);
    expect(looks(frameAround(select), 'border').border).toBe('1px solid rgb(239, 239, 239)');
  });

  it('shows nothing chosen when the selected value is not among its entries', () => {
    render(
      <CustomDropDownTextField2
        labelText="Method"
        selectedValue={null}
        list={methods}
        onChanged={() => {}}
      />,
    );
    // Null equals neither entry's value, so the lookup gives -1 and the empty option is selected.
    expect((screen.getByLabelText('Method') as HTMLSelectElement).value).toBe('');
  });
});
