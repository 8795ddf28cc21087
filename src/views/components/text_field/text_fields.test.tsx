/*
 * Renders the text fields in a test DOM and checks them by their visible effects: typed text,
 * callbacks, focus, border colours and form messages. The small setup helpers draw a field or a
 * pair of fields and hand back the input with its spies, so a test body is mostly events followed
 * by assertions. Text can reach a field from the user or from a controller, focus from an event or
 * a focus node, and validation from a form key. Changes made outside a DOM event are wrapped in
 * act so that React has redrawn before the next assertion. The translation table is shared between
 * tests and is put back after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusNode, TextEditingController } from '../../../platform/app/text_holders';
import { translations } from '../../../platform/app/translations';
import { frameAround, looks } from '../../../test_kit/looks';
import { CustomAmountTextField } from './custom_amount_text_field';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';
import { FormScope } from './form_scope';
import type { TextInputAction } from './keyboard';
import { LabelTextField } from './label_text_field';
import { SearchTextField } from './search_text_field';
import { FormKey } from './text_controller';

afterEach(() => {
  // Fields are unmounted before the shared table is reset. A table left behind would rename labels
  // in a later test, and lookups by the English label would then fail.
  cleanup();
  translations.reset();
});

/**
 * The cast hides a null: if the element has no box around it, the caller fails on its next
 * property access.
 */
const box = (el: HTMLElement) => el.closest('[data-role="box"]') as HTMLElement;

/**
 * Props are spread last, so a test can override the label and callback. A test that passes its own
 * onChanged must look at that one, because the returned spy is then not connected. The input is
 * found by the untranslated label, so a test that translates the label has to render the field
 * itself.
 */
function field(props: Partial<CustomTextFieldProps> = {}) {
  const onChanged = vi.fn();
  render(<CustomTextField label="Username" onChanged={onChanged} {...props} />);
  return { onChanged, input: screen.getByLabelText(props.label ?? 'Username') as HTMLInputElement };
}

describe('CustomTextField', () => {
  // Both looks run through the same steps, so a change to one cannot quietly drop the link to the
  // controller.
  it.each([false, true])(
    'outlined %s: every change writes the controller and reports the whole text',
    (outlined) => {
      const controller = new TextEditingController('ab');
      const { onChanged, input } = field({ controller, outlined });
      expect(input.value).toBe('ab');
      fireEvent.change(input, { target: { value: 'abc' } });
      expect(controller.text).toBe('abc');
      expect(onChanged).toHaveBeenLastCalledWith('abc');
      // This change comes from the controller and not from a DOM event, so act is needed to have
      // the redraw done before the value is read.
      act(() => controller.clear());
      expect(input.value).toBe('');
    },
  );

  // React puts a controlled input back to its last rendered value, so the typed text stays only if
  // the field stores it in state of its own.
  it('keeps its own text when no controller is given', () => {
    const { input } = field();
    fireEvent.change(input, { target: { value: 'kept' } });
    expect(input.value).toBe('kept');
  });

  // The last two columns are the expected input type and whether the eye button exists. The eye
  // needs both flags: the suffix flag alone leaves a plain text field without a button.
  it.each([
    ['password without the suffix flag', { isPassword: true }, 'password', false],
    ['password with the suffix flag', { isPassword: true, showSuffix: true }, 'password', true],
    ['plain text with the suffix flag (underlined)', { showSuffix: true }, 'text', false],
  ])('%s', (_case, props, type, hasEye) => {
    const { input } = field(props);
    expect(input.type).toBe(type);
    // queryByRole gives null when nothing matches, where getByRole would throw, so one line can
    // check both presence and absence.
    expect(screen.queryByRole('button', { name: 'Show password' }) !== null).toBe(hasEye);
  });

  // The button's accessible name follows the state, so finding "Hide password" after the first
  // click also proves that the name was switched.
  it('the eye button shows and hides the password', () => {
    const { input } = field({ isPassword: true, showSuffix: true, outlined: true });
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input.type).toBe('password');
  });

  it.each([
    ['a suffix text', { suffixText: 'USD' }, 'USD'],
    ['no suffix text: an empty chip', {}, ''],
  ])('outlined suffix with %s', (_case, props, text) => {
    const { input } = field({ outlined: true, showSuffix: true, ...props });
    // The suffix element has to exist in both rows. If it were left out when there is no text,
    // this would be null and the next line would throw instead of passing with an empty string.
    const suffix = box(input).querySelector('[data-role="suffix"]') as HTMLElement;
    expect(suffix.textContent).toBe(text);
  });

  it('outlined: translated hint, an empty hint when none is given, blue border while focused', () => {
    // The table is keyed by the English text. "Username" has no entry here, so the helper still
    // finds the input by that label.
    translations.setTable('en_US', { 'Enter name': 'Name eingeben' });
    const { input } = field({ outlined: true, hint: 'Enter name', borderColor: '#A1ACB2' });
    expect(input.placeholder).toBe('Name eingeben');
    // #A1ACB2 reads back as decimal channels: A1 is 161, AC is 172 and B2 is 178. The given colour
    // holds while the field is idle, gives way to blue on focus and returns on blur.
    expect(looks(frameAround(input), 'border').border).toBe('0.5px solid rgb(161, 172, 178)');
    fireEvent.focus(input);
    expect(looks(frameAround(input), 'border').border).toBe('0.5px solid rgb(36, 110, 233)');
    fireEvent.blur(input);
    expect(looks(frameAround(input), 'border').border).toBe('0.5px solid rgb(161, 172, 178)');
    // The first field is removed so that the second one is checked on its own, without a hint.
    cleanup();
    expect(field({ outlined: true, label: 'Other' }).input.placeholder).toBe('');
  });

  it('an empty label shows an empty label', () => {
    render(<CustomTextField label="" onChanged={() => {}} />);
    // If there were no label element, the optional chaining would yield undefined and not an empty
    // string, so this also checks that the element is drawn.
    expect(document.querySelector('label')?.textContent).toBe('');
  });

  // The input is looked up by the translated label, which shows that the label is still tied to it
  // after translation. The empty placeholder shows that the label text is not repeated as a hint.
  it('underlined: the label floats translated inside the field', () => {
    translations.setTable('en_US', { Username: 'Benutzer' });
    render(<CustomTextField label="Username" onChanged={() => {}} />);
    expect(screen.getByText('Benutzer').tagName).toBe('LABEL');
    expect((screen.getByLabelText('Benutzer') as HTMLInputElement).placeholder).toBe('');
  });

  it('the label row shows above the field only with the show-label flag, with star and instruction', () => {
    field({ outlined: true, showLabel: true, isRequired: true, instruction: 'As on your ID' });
    expect(screen.getByText('*')).toBeInTheDocument();
    // The instruction text is reached through its button, so the click has to come before the
    // tooltip is looked up.
    fireEvent.click(screen.getByRole('button', { name: 'Instructions' }));
    expect(screen.getByRole('tooltip')).toHaveTextContent('As on your ID');
  });

  // The third column is the expected inputmode and the fourth the expected enterkeyhint. For
  // instance, "emailAddress" with "next" gives "email" and "next", while a name uses the ordinary
  // text keyboard.
  it.each([
    ['text', undefined, 'text', undefined],
    ['emailAddress', 'next', 'email', 'next'],
    ['phone', 'done', 'tel', 'done'],
    ['name', 'go', 'text', 'go'],
  ] as const)('keyboard %s with action %s asks for inputmode %s', (keyboardType, inputAction, mode, hint) => {
    const { input } = field({ keyboardType, inputAction });
    expect(input.inputMode).toBe(mode);
    // A missing attribute reads as null, so an undefined expectation is turned into null before
    // the strict comparison.
    expect(input.getAttribute('enterkeyhint')).toBe(hint ?? null);
  });

  it('five lines give a multi-line box where Enter is a new line', () => {
    const onSubmit = vi.fn();
    // The helper types its result as an input element, but with five lines the element is really a
    // textarea, as the next assertion checks.
    const { input } = field({ maxLines: 5, keyboardType: 'multiline', onSubmit });
    expect(input.tagName).toBe('TEXTAREA');
    expect(input).toHaveAttribute('rows', '5');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('read-only text cannot be edited', () => {
    expect(field({ readOnly: true }).input).toHaveAttribute('readonly');
  });

  it('reports taps', () => {
    const onTap = vi.fn();
    fireEvent.click(field({ onTap }).input);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomTextField action key', () => {
  // Draws two fields and presses Enter in the first before returning, so callers look at the
  // aftermath. The second field holds the focus node in both cases; withNext decides only whether
  // the first field knows about it.
  function twoFields(outlined: boolean, withNext: boolean, inputAction?: TextInputAction) {
    const next = new FocusNode();
    const onSubmit = vi.fn();
    render(
      <>
        <CustomTextField
          label="First"
          outlined={outlined}
          nextFocus={withNext ? next : undefined}
          inputAction={inputAction}
          onSubmit={onSubmit}
          onChanged={() => {}}
        />
        <CustomTextField label="Second" focusNode={next} onChanged={() => {}} />
      </>,
    );
    const first = screen.getByLabelText('First');
    // Focus draws the field's focused look, so it goes through act like an event.
    act(() => first.focus());
    fireEvent.keyDown(first, { key: 'Enter' });
    return { onSubmit, first, second: screen.getByLabelText('Second'), next };
  }

  it.each([false, true])(
    'outlined %s: with a next field, passes the focus on and does not submit',
    (outlined) => {
      const { onSubmit, second, next } = twoFields(outlined, true);
      expect(second).toHaveFocus();
      // The node has to agree with the DOM, since other code may ask the node where the focus is.
      expect(next.hasFocus).toBe(true);
      expect(onSubmit).not.toHaveBeenCalled();
    },
  );

  // Without a next field the two looks differ: Enter calls onSubmit once in the underlined field
  // and not at all in the outlined one.
  it.each([
    [false, 1],
    [true, 0],
  ])('outlined %s without a next field calls on submit %s times', (outlined, calls) => {
    const { onSubmit } = twoFields(outlined, false);
    expect(onSubmit).toHaveBeenCalledTimes(calls);
  });

  // The action name changes the key's hint on the keyboard, not what Enter does here, so the four
  // cases share one outcome.
  it.each([undefined, 'next', 'done', 'go'] as const)(
    'outlined without a next field, action %s: keeps the focus and does nothing else',
    (action) => {
      const { onSubmit, first } = twoFields(true, false, action);
      expect(first).toHaveFocus();
      expect(onSubmit).not.toHaveBeenCalled();
    },
  );

  it('a focus asked for before the field is drawn arrives when it is', () => {
    const node = new FocusNode();
    // No element is attached to the node yet, so the request has to be remembered until the field
    // mounts.
    node.requestFocus();
    render(<CustomTextField label="Late" focusNode={node} onChanged={() => {}} />);
    expect(screen.getByLabelText('Late')).toHaveFocus();
  });
});

describe('CustomTextField validation', () => {
  // An empty text gives the message and other text gives null, which means valid. A single space
  // would pass.
  const required = (t: string) => (t === '' ? 'Field is required' : null);

  // Both fields register with the same form key, and the returned key is how a test starts the
  // check.
  function form(outlined: boolean) {
    const key = new FormKey();
    render(
      <FormScope formKey={key}>
        <CustomTextField label="Email" outlined={outlined} validator={required} onChanged={() => {}} />
        <CustomTextField label="Name" outlined={outlined} validator={required} onChanged={() => {}} />
      </FormScope>,
    );
    return key;
  }

  it('runs only when the form validates, and checks every field', () => {
    const key = form(false);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Ann' } });
    // Starts as true so that the false expected below can come only from validate().
    let ok = true;
    act(() => {
      ok = key.validate();
    });
    expect(ok).toBe(false);
    // Email is empty and Name holds "Ann", so one message is expected, not two. Once Email is
    // filled as well, the second check returns true and takes the old message away.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Field is required']);
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'a@b.c' } });
    act(() => {
      ok = key.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('underlined: the message shows in red under the field and the underline turns red', () => {
    const key = form(false);
    // Both fields are empty, so there are two alerts, and the first belongs to Email. The message
    // and the underline use different reds, which is why the two expected colours below do not
    // match.
    act(() => void key.validate());
    const input = screen.getByLabelText('Email');
    expect(looks(screen.getAllByRole('alert')[0], 'color').color).toBe('rgb(234, 84, 85)');
    expect(looks(frameAround(input), 'borderBottom').borderBottom).toBe('1px solid rgb(249, 62, 44)');
    expect(input).toHaveAttribute('aria-invalid', 'true');
  });

  it('a field that leaves the form is no longer checked', () => {
    const key = new FormKey();
    const { rerender } = render(
      <FormScope formKey={key}>
        <CustomTextField label="Email" validator={required} onChanged={() => {}} />
      </FormScope>,
    );
    // The same key stays in use while its field is unmounted. The field was empty and required, so
    // the check would return false if it were still registered.
    rerender(<FormScope formKey={key}>{null}</FormScope>);
    expect(key.validate()).toBe(true);
  });
});

describe('CustomAmountTextField', () => {
  // The input is found by its translated hint, so each test built on this helper also relies on
  // the hint being translated.
  function amount() {
    const onChanged = vi.fn();
    translations.setTable('en_US', { Amount: 'Betrag', 'Enter amount': 'Betrag eingeben' });
    render(
      <CustomAmountTextField
        label="Amount"
        hint="Enter amount"
        currency="USD"
        isRequired
        onChanged={onChanged}
      />,
    );
    return { onChanged, input: screen.getByPlaceholderText('Betrag eingeben') as HTMLInputElement };
  }

  it('shows the translated label with the star, the decimal keyboard and the currency', () => {
    const { input } = amount();
    expect(screen.getByText('Betrag')).toBeInTheDocument();
    expect(screen.getByText('*')).toBeInTheDocument();
    expect(input.inputMode).toBe('decimal');
    expect(box(input).querySelector('[data-role="currency"]')?.textContent).toBe('USD');
    expect(looks(frameAround(input), 'height').height).toBe('50px');
  });

  it('turns its border blue the moment it takes the focus and grey when it loses it', () => {
    const { input } = amount();
    expect(looks(frameAround(input), 'border').border).toBe('1px solid rgb(239, 239, 239)');
    fireEvent.focus(input);
    expect(looks(frameAround(input), 'border').border).toBe('1px solid rgb(36, 110, 233)');
    fireEvent.blur(input);
    expect(looks(frameAround(input), 'border').border).toBe('1px solid rgb(239, 239, 239)');
  });

  // The decimal keyboard is only a request to the device. The field itself filters nothing, so a
  // comma, letters or a minus sign reach onChanged unchanged, and the receiver has to parse the
  // text.
  it.each(['12.50', '1,000', 'abc', '-3'])('keeps %s as typed or pasted and reports it', (text) => {
    const { input, onChanged } = amount();
    fireEvent.change(input, { target: { value: text } });
    expect(input.value).toBe(text);
    expect(onChanged).toHaveBeenLastCalledWith(text);
  });
});

describe('LabelTextField and SearchTextField', () => {
  it('LabelTextField keeps its border when focused and its action key does nothing', () => {
    const onChanged = vi.fn();
    render(<LabelTextField label="Search country" hint="Type" onChanged={onChanged} fillColor="#F9F9F9" />);
    const input = screen.getByLabelText('Search country');
    // The border is read before the focus instead of being written out, so the test is about the
    // border not changing, whatever its colour.
    const before = looks(frameAround(input), 'border').border;
    fireEvent.focus(input);
    expect(looks(frameAround(input), 'border').border).toBe(before);
    expect(looks(frameAround(input), 'borderRadius').borderRadius).toBe('12px');
    const enter = fireEvent.keyDown(input, { key: 'Enter' });
    // fireEvent returns false when a handler called preventDefault, so this shows that the field
    // swallows Enter and keeps the browser's default from running.
    expect(enter).toBe(false);
    fireEvent.change(input, { target: { value: 'Ban' } });
    expect(onChanged).toHaveBeenCalledWith('Ban');
  });

  it('LabelTextField can hide its label', () => {
    render(<LabelTextField label="Subject" hideLabel onChanged={() => {}} />);
    expect(screen.queryByText('Subject')).toBeNull();
  });

  it('SearchTextField: no hint, action key next, border blue while focused', () => {
    const onChanged = vi.fn();
    render(<SearchTextField onChanged={onChanged} />);
    const input = screen.getByRole('textbox');
    // This asks for the attribute to be absent. Reading the placeholder property would give an
    // empty string for a missing and for an empty hint alike.
    expect(input).not.toHaveAttribute('placeholder');
    expect(input).toHaveAttribute('enterkeyhint', 'next');
    fireEvent.focus(input);
    expect(looks(frameAround(input), 'border').border).toBe('1px solid rgb(36, 110, 233)');
    fireEvent.change(input, { target: { value: 'TRX' } });
    expect(onChanged).toHaveBeenCalledWith('TRX');
  });
});
