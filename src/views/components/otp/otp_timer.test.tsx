/*
 * Runs OtpTimer on fake timers, so whole seconds pass instantly and exactly. The cases cover the
 * normal countdown, a zero length, removal before the end and translated texts.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { translations } from '../../../platform/app/translations';
import { OtpTimer } from './otp_timer';

const seconds = () => screen.getByTestId('otp-timer-seconds');

describe('OtpTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  // Cleanup comes first so that the component clears its interval while the fake timers that
  // created it are still installed.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    translations.reset();
  });

  it('counts 3, 2, 1, 0 a second apart and reports the end once, a second after 0', () => {
    const onTimeUp = vi.fn();
    render(<OtpTimer duration={3} onTimeUp={onTimeUp} />);
    const seen = [seconds().textContent];
    // The starting value is recorded before the loop, so three ticks give four readings.
    for (let i = 0; i < 3; i++) {
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      seen.push(seconds().textContent);
    }
    expect(seen).toEqual(['3 Sec', '2 Sec', '1 Sec', '0 Sec']);
    expect(onTimeUp).not.toHaveBeenCalled();
    expect(seconds()).toHaveStyle({ color: '#246EE9' });
    // The tick after 0 is the one that ends the countdown, so a length of 3 reports after 4
    // seconds.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    expect(seconds()).toHaveStyle({ color: '#EA5455' });
    // Ten more seconds would bring further calls if the interval were still running.
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    expect(seconds()).toHaveTextContent('0 Sec');
  });

  it('with a length of 0 reports the end at the first tick', () => {
    const onTimeUp = vi.fn();
    render(<OtpTimer duration={0} onTimeUp={onTimeUp} />);
    act(() => {
      // One millisecond short of the first tick, which pins the report to exactly 1000 ms rather
      // than to mounting.
      vi.advanceTimersByTime(999);
    });
    expect(onTimeUp).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });

  it('stops when removed before the end', () => {
    const onTimeUp = vi.fn();
    const { unmount } = render(<OtpTimer duration={2} onTimeUp={onTimeUp} />);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    unmount();
    act(() => {
      // Well past the 3 seconds at which a timer of length 2 would have reported.
      vi.advanceTimersByTime(10_000);
    });
    expect(onTimeUp).not.toHaveBeenCalled();
  });

  it('shows its texts translated', () => {
    translations.setTable('en_US', { 'OTP will be expire in the next': 'Code valid for', Sec: 's' });
    render(<OtpTimer duration={5} onTimeUp={() => {}} />);
    // The gap before the number is an empty styled span, so the text content has no space there.
    expect(screen.getByTestId('otp-timer')).toHaveTextContent('Code valid for5 s');
  });
});
