/*
 * Drives the code field as a user would and checks what it reports, the keyboard it asks for and
 * how its cells look. The field is one real text input with six drawn cells, so typing goes to the
 * input while colours are read from the cells.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OTPFieldWidget } from './otp_field_widget';

function setup() {
  const onChanged = vi.fn();
  render(<OTPFieldWidget onChanged={onChanged} />);
  const input = screen.getByRole('textbox', { name: 'Code' }) as HTMLInputElement;
  return { onChanged, input };
}

describe('OTPFieldWidget', () => {
  it('reports the whole code at every change, deleting included', async () => {
    const { onChanged, input } = setup();
    const user = userEvent.setup();
    await user.click(input);
    await user.keyboard('1');
    await user.keyboard('2');
    await user.keyboard('{Backspace}');
    // Each report carries the full text so far, so Backspace yields the shortened code and not an
    // empty string.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '1']);
  });

  it('takes a pasted code as it is, up to six characters', () => {
    const { onChanged, input } = setup();
    act(() => {
      // Sets the whole value in a single change, as a paste does, instead of six key presses.
      fireEvent.change(input, { target: { value: '123456' } });
    });
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    expect(input.maxLength).toBe(6);
  });

  it('asks for the number keyboard with a done key and shows six cells', () => {
    const { input } = setup();
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('enterkeyhint', 'done');
    expect(input.type).not.toBe('password');
    expect(screen.getAllByTestId('otp-cell')).toHaveLength(6);
  });

  it('marks filled, current and empty cells with their colours', async () => {
    const { input } = setup();
    const user = userEvent.setup();
    await user.click(input);
    await user.keyboard('12');
    const cells = screen.getAllByTestId('otp-cell');
    expect(cells[0]).toHaveTextContent('1');
    expect(cells[0]).toHaveStyle({ borderColor: '#246EE9', background: 'transparent' });
    // After two digits the caret stands at index 2, so the third cell is the active one.
    expect(cells[2]).toHaveAttribute('data-active', 'true');
    expect(cells[2]).toHaveStyle({ borderColor: '#246EE9', background: '#F9F9F9' });
    // The fifth cell is neither filled nor active, so it keeps the plain border.
    expect(cells[4]).toHaveStyle({ borderColor: '#ECECEC' });
  });
});
