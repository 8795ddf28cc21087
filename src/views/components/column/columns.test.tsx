/*
 * Renders the two label-over-value columns and compares the styles that `looks` reads from them.
 * Colours are expected in `rgb()` form, though the components are given hex.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { looks } from '../../../test_kit/looks';
import { CardColumn } from './card_column';
import { LabelColumn } from './label_column';

afterEach(cleanup);

describe('CardColumn', () => {
  it('without a value colour shows the value in 0xFF555555, and without a gap right under the label', () => {
    const { container } = render(<CardColumn header="Amount" body="10.00" />);
    // Hex 55 is 85, the same in all three channels.
    expect(looks(screen.getByText('10.00'), 'color').color).toBe('rgb(85, 85, 85)');
    // A gap holds no text, so it is found by its `data-role`.
    expect(container.querySelectorAll('[data-role="gap"]')).toHaveLength(0);
  });

  it('with a gap puts it after the label and after the value; the date style is small italic', () => {
    const { container } = render(
      <CardColumn header="Date" body="01 Jan 2026" space={5} isDate isEnd textColor="#28C76F" />,
    );
    expect(container.querySelectorAll('[data-role="gap"]')).toHaveLength(2);
    // The given #28C76F is 40, 199, 111, so it wins over the grey default.
    expect(looks(screen.getByText('01 Jan 2026'), 'fontStyle', 'fontSize', 'color')).toEqual({
      fontStyle: 'italic',
      fontSize: '11px',
      color: 'rgb(40, 199, 111)',
    });
    // `isEnd` moves the lines through the outer div, hence the look at the first element.
    expect(looks(container.firstElementChild as Element, 'alignItems').alignItems).toBe('flex-end');
  });
});

describe('LabelColumn', () => {
  it.each([
    [false, '13px'],
    [true, '11px'],
  ])('small %s writes both lines at %s', (isSmall, size) => {
    render(<LabelColumn header="Account" body="QV-0001" isSmall={isSmall} />);
    // Both lines are read, because one flag has to size the label and the value alike.
    const lines = [screen.getByText('Account'), screen.getByText('QV-0001')];
    expect(lines.map((line) => looks(line, 'fontSize').fontSize)).toEqual([size, size]);
  });
});
