/*
 * Checks the two-tab switch: the flag decides which tab is selected and filled, a tap runs that
 * tab's own action, and titles show translated.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../../platform/app/translations';
import { looks } from '../../../test_kit/looks';
import { TabContainer } from './tab_container';

afterEach(() => {
  cleanup();
  translations.reset();
});

describe('TabContainer', () => {
  it.each([
    [true, 'DPS Plan'],
    [false, 'My DPS Lists'],
  ])('first-selected %s fills "%s" blue', (isFirstSelected, selected) => {
    render(
      <TabContainer
        firstText="DPS Plan"
        secondText="My DPS Lists"
        firstTap={() => {}}
        secondTap={() => {}}
        isFirstSelected={isFirstSelected}
      />,
    );
    // `getByRole` throws unless exactly one tab matches, so this also proves that a single tab is
    // selected.
    const tab = screen.getByRole('tab', { selected: true });
    expect(tab).toHaveTextContent(selected);
    expect(looks(tab, 'backgroundColor').backgroundColor).toBe('rgb(36, 110, 233)');
    const other = screen.getByRole('tab', { selected: false });
    // This is the computed form of `transparent`.
    expect(looks(other, 'backgroundColor').backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('runs the action of the tapped tab and translates titles', () => {
    // The entry is keyed by the English title. The second title has none and shows as written.
    translations.setTable('en_US', { 'FDR Plans': 'FDR-Pläne' });
    const first = vi.fn();
    const second = vi.fn();
    render(
      <TabContainer
        firstText="FDR Plans"
        secondText="My FDR Lists"
        firstTap={first}
        secondTap={second}
        isFirstSelected
      />,
    );
    fireEvent.click(screen.getByText('My FDR Lists'));
    expect(second).toHaveBeenCalledTimes(1);
    // Found by its translated title, so the test fails here if the English one is still drawn.
    fireEvent.click(screen.getByText('FDR-Pläne'));
    expect(first).toHaveBeenCalledTimes(1);
  });
});
