/*
 * Renders the small row components and checks their separators, line limits, translated texts and
 * warning colour.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../../platform/app/translations';
import { around, looks } from '../../../test_kit/looks';
import { CustomRow } from './custom_row';
import { InfoRow } from './info_row';
import { LimitPreviewRow } from './limit_preview_row';
import { WarningRow } from './warning_row';

// The translation table is shared by the whole module, so without the reset the German texts set
// in one test would carry over into the next.
afterEach(() => {
  cleanup();
  translations.reset();
});

describe('rows', () => {
  // queryAllByRole gives an empty array when nothing matches, so the case of 0 can be checked;
  // getAllByRole would throw there.
  it.each([
    [true, 1],
    [false, 0],
  ])('CustomRow with divider %s draws %s dividers', (showDivider, count) => {
    render(<CustomRow firstText="Charge" lastText="2.00 USD" showDivider={showDivider} />);
    expect(screen.queryAllByRole('separator')).toHaveLength(count);
  });

  it('CustomRow keeps the label on one line and cuts the value after two', () => {
    // 50 times "word " makes 250 characters, ending in a space.
    const long = 'word '.repeat(50);
    render(<CustomRow firstText="Note" lastText={long} />);
    expect(looks(screen.getByText('Note'), 'whiteSpace').whiteSpace).toBe('nowrap');
    // getByText trims the rendered text before comparing, so the search text has to lose its last
    // space too. The match is the inner bdi, while the clamp and the alignment are set on the span
    // around it.
    const value = screen.getByText(long.trim());
    expect([around(value, 'webkitLineClamp'), around(value, 'textAlign')]).toEqual(['2', 'end']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('LimitPreviewRow with divider %s draws %s lines', (showDivider, count) => {
    render(<LimitPreviewRow label="Daily Limit" value="5000 USD" showDivider={showDivider} />);
    expect(screen.queryAllByRole('separator')).toHaveLength(count);
  });

  it('InfoRow and WarningRow translate their texts', () => {
    // Set before the render, so the first draw already reads it. No locale is chosen here, so the
    // test relies on en_US being the current one.
    translations.setTable('en_US', {
      'Transfer Limit': 'Überweisungslimit',
      'Insufficient balance': 'Zu wenig Guthaben',
    });
    render(
      <>
        <InfoRow />
        <WarningRow text="Insufficient balance" />
      </>,
    );
    expect(screen.getByText('Überweisungslimit')).toBeInTheDocument();
    expect(screen.getByRole('note')).toHaveTextContent('Zu wenig Guthaben');
    // The colour is compared in the rgb form that computed styles use.
    expect(looks(screen.getByRole('note'), 'color').color).toBe('rgb(249, 62, 44)');
  });
});
