/*
 * Checks the expand animation through its styles, with fake timers driving the animation frames.
 * Opening happens in a frame callback, so a test must advance one frame inside act before it
 * looks, while closing is visible right after the rerender. Real timers come back after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { looks } from '../../../test_kit/looks';
import { ExpandedSection } from './expanded_section';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const section = () => screen.getByTestId('expanded-section');

describe('ExpandedSection', () => {
  it('created open grows from nothing on the next frame', () => {
    vi.useFakeTimers();
    render(
      <ExpandedSection expand>
        <p>details</p>
      </ExpandedSection>,
    );
    // Still closed before the frame: the transition needs a rendered 0fr to start from.
    expect(looks(section(), 'gridTemplateRows').gridTemplateRows).toBe('0fr');
    act(() => vi.advanceTimersToNextFrame());
    expect(looks(section(), 'gridTemplateRows').gridTemplateRows).toBe('1fr');
    expect(looks(section(), 'transition').transition).toBe('grid-template-rows 500ms ease-in-out');
  });

  it('follows its flag, and a closed section hides its child from the keyboard', () => {
    vi.useFakeTimers();
    const { rerender } = render(
      <ExpandedSection expand={false}>
        <button type="button">inside</button>
      </ExpandedSection>,
    );
    expect(section()).toHaveAttribute('inert');
    rerender(
      <ExpandedSection expand>
        <button type="button">inside</button>
      </ExpandedSection>,
    );
    act(() => vi.advanceTimersToNextFrame());
    expect(section()).not.toHaveAttribute('inert');
    rerender(
      <ExpandedSection expand={false}>
        <button type="button">inside</button>
      </ExpandedSection>,
    );
    // No frame is advanced here, because closing sets the state directly in the effect, which
    // rerender flushes.
    expect(looks(section(), 'gridTemplateRows').gridTemplateRows).toBe('0fr');
  });
});
