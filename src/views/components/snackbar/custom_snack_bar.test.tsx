/*
 * Drives snackBarView through a mounted OverlayHost on fake timers, and checks the text, colour
 * and phase of what appears. A snackbar goes from phase "in" to "out" and is then removed, so the
 * timing tests step the clock to just before or onto each change. Calls that alter the snackbar
 * run inside act, so that React has redrawn before the next line reads the page.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { SuccessOptions } from '../../../platform/app/messages';
import { OverlayHost, resetSnackbars } from '../../../platform/app/overlays';
import { translations } from '../../../platform/app/translations';
import { looks } from '../../../test_kit/looks';
import { snackBarView, snackbarText } from './custom_snack_bar';

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});

// The order matters: the snackbars are reset while the host is still mounted, and real timers
// return once it is gone.
afterEach(() => {
  act(() => resetSnackbars());
  cleanup();
  vi.useRealTimers();
  translations.reset();
});

/**
 * This gives null when nothing is showing, so a test can assert that the snackbar has gone,
 * whereas text() throws in that case.
 */
const snackbar = () => screen.queryByTestId('snackbar');
const text = () => screen.getByTestId('snackbar-text').textContent;

describe('snackbarText', () => {
  // An empty list takes the fallback text. The last row shows that quotes and brackets are
  // stripped from every message, not just from a single one.
  it.each([
    [[], 'Something went wrong'],
    [['First', 'Second'], 'First\nSecond'],
    [['["The amount field is required."]'], 'The amount field is required.'],
    [['"quoted"', '[a]'], 'quoted\na'],
  ])('%j reads %j', (messages, expected) => {
    expect(snackbarText(messages)).toBe(expected);
  });

  it('translates each text, keeping those the table lacks', () => {
    // The mounted host redraws on a new table.
    act(() => {
      translations.setTable('ar_US', { 'Something went wrong': 'حدث خطأ ما', First: 'الأول' });
      translations.setLocale('ar_US');
    });
    // The fallback goes through the table as well, while "Unknown" has no entry and comes back
    // unchanged.
    expect(snackbarText([])).toBe('حدث خطأ ما');
    expect(snackbarText(['First', 'Unknown'])).toBe('الأول\nUnknown');
  });
});

describe('snackBarView', () => {
  it('shows the error on red for 5 s after a 1 s slide, with no title', () => {
    act(() => snackBarView.error(['Unauthorized']));
    expect(text()).toBe('Unauthorized');
    expect(snackbar()).toHaveStyle({ backgroundColor: '#D92027' });
    expect(screen.queryByText('success')).toBeNull();
    expect(looks(snackbar() as HTMLElement, 'transition').transition).toContain('1000ms ease-in');
    // The 1000 ms slide counts before the 5000 ms of showing: at 5999 ms it is still in, at 6000
    // it turns to out, and the slide out takes 1000 ms more.
    act(() => vi.advanceTimersByTime(5999));
    expect(snackbar()).toHaveAttribute('data-phase', 'in');
    act(() => vi.advanceTimersByTime(1));
    expect(snackbar()).toHaveAttribute('data-phase', 'out');
    act(() => vi.advanceTimersByTime(1000));
    expect(snackbar()).toBeNull();
  });

  it('shows success on green with its title for the given seconds', () => {
    act(() => translations.setTable('en_US', { success: 'Done' }));
    act(() => snackBarView.success(['Saved'], { duration: 2 }));
    expect(snackbar()).toHaveStyle({ backgroundColor: '#28C76F' });
    expect(screen.getByText('Done')).toBeInTheDocument();
    expect(text()).toBe('Saved');
    // A success slides in for 2000 ms and then stays for its duration of 2 s, so it starts to
    // leave at 4000 ms.
    act(() => vi.advanceTimersByTime(2000 + 2000));
    expect(snackbar()).toHaveAttribute('data-phase', 'out');
    // The time is whole seconds: a figure in milliseconds does not compile.
    expectTypeOf({ duration: 2 as const }).toExtend<SuccessOptions>();
    expectTypeOf({ duration: 2000 as const }).not.toExtend<SuccessOptions>();
  });

  it('never reads "Something went wrong" on a success with no texts', () => {
    // The success view hands snackbarText a fallback of its own, which replaces the default error
    // wording.
    act(() => snackBarView.success([]));
    expect(text()).toBe('Request Success');
  });

  it('cancels the showing snackbar: only the latest call is shown', () => {
    // All three calls land in one act, before the clock moves.
    act(() => {
      snackBarView.error(['first']);
      snackBarView.error(['second']);
      snackBarView.success(['third']);
    });
    // The first snackbar keeps its text while it slides out for 1000 ms. After that the text is
    // "third": "second" was replaced while it waited.
    expect(snackbar()).toHaveAttribute('data-phase', 'out');
    expect(text()).toBe('first');
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBe('third');
    expect(snackbar()).toHaveStyle({ backgroundColor: '#28C76F' });
  });
});
