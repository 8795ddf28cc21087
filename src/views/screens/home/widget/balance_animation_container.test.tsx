/*
 * Drives the balance pill with a fake clock and checks the steps of its reveal to the millisecond.
 * State is read from the rendered attributes and inline style, not from the component's internals,
 * and each advance of the clock is wrapped in act so that the DOM is up to date when it is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BalanceAnimationContainer } from './balance_animation_container';

beforeEach(() => vi.useFakeTimers());
// The cleanup runs while the fake clock is still installed, so the unmount clears its timers on
// the clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const revealed = () => screen.getByTestId('balance-pill').dataset.revealed === 'true';
// From the line's start: the left in English, the right in a right-to-left language.
const dotStart = () => screen.getByTestId('balance-dot').style.getPropertyValue('inset-inline-start');
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('BalanceAnimationContainer', () => {
  it('shows the balance half a second after the tap, for three seconds, and is ready again at 5.2 s', () => {
    render(<BalanceAnimationContainer balance="0.00" currencySymbol="$" />);
    expect([revealed(), dotStart()]).toEqual([false, '5px']);
    expect(screen.getByTestId('balance-text')).toHaveTextContent('$ 0.00');
    expect(screen.getByTestId('balance-dot')).toHaveTextContent('$');

    fireEvent.click(screen.getByTestId('balance-pill'));
    expect([revealed(), dotStart()]).toEqual([false, '135px']);
    wait(499);
    expect(revealed()).toBe(false);
    wait(1);
    expect(revealed()).toBe(true);
    wait(3000);
    expect(revealed()).toBe(false);
    wait(200);
    expect(dotStart()).toBe('5px');

    // Still busy: taps until 5.2 s after the first one do nothing.
    wait(1400);
    // The clock stands at 500 + 3000 + 200 + 1400 = 5100 ms here, so this tap is ignored; the one
    // 100 ms later starts a new reveal.
    fireEvent.click(screen.getByTestId('balance-pill'));
    expect(dotStart()).toBe('5px');
    wait(100);
    fireEvent.click(screen.getByTestId('balance-pill'));
    expect(dotStart()).toBe('135px');
  });

  it('runs one sequence for two quick taps', () => {
    render(<BalanceAnimationContainer balance="12.00" currencySymbol="$" />);
    fireEvent.click(screen.getByTestId('balance-pill'));
    wait(600);
    fireEvent.click(screen.getByTestId('balance-pill'));
    // This reaches 600 + 2950 = 3550 ms after the first tap, just past the 3500 ms at which its
    // balance is hidden.
    wait(2950);
    expect(revealed()).toBe(false);
  });

  it('stops its timers when the page goes away', () => {
    const { unmount } = render(<BalanceAnimationContainer balance="1.00" currencySymbol="$" />);
    fireEvent.click(screen.getByTestId('balance-pill'));
    unmount();
    // All five timeouts are still pending at the unmount, so a count of zero needs the cleanup to
    // cancel each of them.
    expect(vi.getTimerCount()).toBe(0);
  });
});
