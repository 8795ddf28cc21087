/*
 * Renders the text components and checks their wording, colours and tooltip behaviour. Tests that
 * need a translation fill the shared translations table before rendering, and the hook after each
 * test undoes that. German entries make it visible whether a string went through the lookup or was
 * drawn as given.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../../platform/app/translations';
import { frameAround, looks } from '../../../test_kit/looks';
import { DefaultText } from './default_text';
import { HeadingTextWidget } from './heading_text_widget';
import { FormRow, LabelText } from './label_text';
import { LabelTextInstruction } from './label_text_instruction';
import { SmallText } from './small_text';
import { StatusWidget } from './status_widget';

// The translation table and the timer mode outlive a single test, so both are put back here;
// otherwise a German entry or fake clock would leak into the next case.
afterEach(() => {
  cleanup();
  translations.reset();
  vi.useRealTimers();
});

describe('labels', () => {
  it.each([
    [true, 'Account Number *'],
    [false, 'Account Number'],
  ])('LabelText required %s reads "%s"', (isRequired, text) => {
    const { container } = render(<LabelText text="Account Number" isRequired={isRequired} />);
    expect(container.textContent).toBe(text);
    // The star sits in a span of its own, so it can be found by its exact text apart from the
    // label.
    if (isRequired) expect(looks(screen.getByText('*'), 'color').color).toBe('rgb(217, 32, 39)');
  });

  it('FormRow translates the label but not the star', () => {
    translations.setTable('en_US', { Amount: 'Betrag' });
    const { container } = render(<FormRow label="Amount" isRequired />);
    expect(container.textContent).toBe('Betrag *');
  });

  it.each([
    [true, 'Name*'],
    [false, 'Name'],
  ])('LabelTextInstruction without an instruction shows no icon (required %s)', (isRequired, text) => {
    // No instructions prop is passed, so the required case reads "Name*" with no icon between
    // label and star.
    const { container } = render(<LabelTextInstruction label="Name" isRequired={isRequired} />);
    expect(container.textContent).toBe(text);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('LabelTextInstruction shows its instruction as given on a tap and on a long press, then hides it', () => {
    vi.useFakeTimers();
    // The table holds an entry for the help text on purpose: if the tooltip were translated it
    // would read "Voller Name" and the check below would fail.
    translations.setTable('en_US', { 'Full name': 'Voller Name' });
    render(<LabelTextInstruction label="Name" instructions="Full name" />);
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Instructions' }));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Full name');
    // Matches the tooltip's 3000 ms exactly; act lets React apply the state change made by the
    // timer before the next check.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.contextMenu(screen.getByRole('button', { name: 'Instructions' }));
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
  });
});

describe('body texts', () => {
  it('look texts up and show data that is no key as given', () => {
    translations.setTable('en_US', { Pending: 'Ausstehend', 'Recover Account': 'Konto wiederherstellen' });
    render(
      <>
        <DefaultText text="1,250.00 USD" maxLines={2} color="#123456" />
        <SmallText text="Pending" />
        <HeadingTextWidget />
      </>,
    );
    // #123456 is read back as decimal channels: 0x12 = 18, 0x34 = 52, 0x56 = 86.
    expect(looks(screen.getByText('1,250.00 USD'), 'color', 'webkitLineClamp')).toEqual({
      color: 'rgb(18, 52, 86)',
      webkitLineClamp: '2',
    });
    expect(looks(screen.getByText('Ausstehend'), 'textAlign').textAlign).toBe('center');
    expect(screen.getByRole('heading')).toHaveTextContent('Konto wiederherstellen');
  });

  it('StatusWidget draws the translated status in its colour with a thin border', () => {
    translations.setTable('en_US', { Rejected: 'Abgelehnt' });
    render(<StatusWidget status="Rejected" color="#F93E2C" />);
    const badge = screen.getByText('Abgelehnt');
    expect(looks(badge, 'color', 'fontSize')).toEqual({ color: 'rgb(249, 62, 44)', fontSize: '9px' });
    expect(looks(frameAround(badge), 'border').border).toBe('0.5px solid rgb(249, 62, 44)');
  });
});
