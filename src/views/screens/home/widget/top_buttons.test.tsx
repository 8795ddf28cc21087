/*
 * Checks how the module buttons are laid out for different numbers of items, which colour they get
 * and where a tap leads. The items are taken from the app's own module table, so the expectations
 * follow its order and positions.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MyColor } from '../../../../core/utils/my_color';
import { moduleItems } from '../../../../data/model/general_setting/module_item';
import { navigator } from '../../../../platform/app/navigator';
import { looks } from '../../../../test_kit/looks';
import { TopButtons } from './top_buttons';

// The navigator's stack is shared between tests, so it is reset after each one.
afterEach(() => {
  cleanup();
  navigator.reset();
});

/**
 * Filters the table, so the result keeps table order whatever the order of the labels given.
 */
const only = (...labels: string[]) => moduleItems.filter((m) => labels.includes(m.label));
const labels = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('TopButtons', () => {
  it.each([
    ['all eight', moduleItems, 'two-rows'],
    ['six', only('Deposit', 'DPS', 'Withdraw', 'Transfer', 'Airtime', 'Referral'), 'wrap'],
    ['four', only('Deposit', 'FDR', 'DPS', 'Transfer'), 'one-row'],
    ['Transfer alone', only('Transfer'), 'one-row'],
  ])('lays out %s by their number, in table order', (_, items, layout) => {
    render(<TopButtons items={items} />);
    expect(screen.getByTestId('top-buttons')).toHaveAttribute('data-layout', layout);
    expect(labels()).toEqual(items.map((m) => m.label));
  });

  it('keeps one row of four slots with the buttons first when fewer than four are on', () => {
    render(<TopButtons items={only('Transfer')} />);
    const slots = screen.getAllByTestId('module-slot');
    expect(slots).toHaveLength(4);
    expect(within(slots[0]).getByRole('button')).toHaveTextContent('Transfer');
    // The other three slots are present but empty, which keeps the single button in the first
    // quarter of the row.
    expect(slots.slice(1).every((s) => s.childElementCount === 0)).toBe(true);
  });

  it('keeps each button the colour of its place in the full table', () => {
    render(<TopButtons items={only('DPS', 'Referral')} />);
    const icon = (label: string) =>
      screen.getByRole('button', { name: label }).querySelector('[data-icon]') as HTMLElement;
    // In the filtered list these two stand at 0 and 1; the expected colours 2 and 7 come from
    // their places in the full table.
    expect(looks(icon('DPS'), 'backgroundColor').backgroundColor).toBe(toRgb(MyColor.homeColorList[2]));
    expect(looks(icon('Referral'), 'backgroundColor').backgroundColor).toBe(toRgb(MyColor.homeColorList[7]));
  });

  it('opens the module on top of the page', () => {
    // Both routes get builders that draw nothing, since only the names and arguments on the stack
    // are checked.
    navigator.setRoutes({ '/bottom_nav_bar': () => null, '/fdr_plan_screen': () => null });
    void navigator.toNamed('/bottom_nav_bar');
    render(<TopButtons items={moduleItems} />);
    fireEvent.click(screen.getByRole('button', { name: 'FDR' }));
    expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual([
      ['/bottom_nav_bar', undefined],
      ['/fdr_plan_screen', undefined],
    ]);
  });
});

// jsdom reports colours as rgb().
function toRgb(hex: string): string {
  // Reads the two-digit pairs after the # sign: #246EE9 gives rgb(36, 110, 233).
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
