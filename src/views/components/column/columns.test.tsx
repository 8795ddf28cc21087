import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CardColumn } from './card_column';
import { LabelColumn } from './label_column';

afterEach(cleanup);

const value = (c: HTMLElement) => c.querySelector('[data-role="value"]') as HTMLElement;

describe('CardColumn', () => {
  it('without a value colour shows the value in 0xFF555555, and without a gap right under the label', () => {
    const { container } = render(<CardColumn header="Amount" body="10.00" />);
    expect(value(container).style.color).toBe('rgb(85, 85, 85)');
    expect(container.querySelectorAll('[data-role="gap"]')).toHaveLength(0);
  });

  it('with a gap puts it after the label and after the value; the date style is small italic', () => {
    const { container } = render(
      <CardColumn header="Date" body="01 Jan 2026" space={5} isDate isEnd textColor="#28C76F" />,
    );
    expect(container.querySelectorAll('[data-role="gap"]')).toHaveLength(2);
    expect(value(container).style).toMatchObject({
      fontStyle: 'italic',
      fontSize: '11px',
      color: 'rgb(40, 199, 111)',
    });
    expect((container.firstChild as HTMLElement).style.alignItems).toBe('flex-end');
  });
});

describe('LabelColumn', () => {
  it.each([
    [false, '13px'],
    [true, '11px'],
  ])('small %s writes both lines at %s', (isSmall, size) => {
    const { container } = render(<LabelColumn header="Account" body="QV-0001" isSmall={isSmall} />);
    const spans = container.querySelectorAll('span');
    expect([...spans].map((s) => s.style.fontSize)).toEqual([size, size]);
  });
});
