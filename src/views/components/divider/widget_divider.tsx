import type { DividerProps } from './custom_divider';

/** A 1-high line with space above and below; transparent makes it a plain gap. */
export function WidgetDivider({ space = 10, color = '#ECECEC' }: DividerProps) {
  return (
    <div role="separator" data-testid="widget-divider" style={{ padding: `${space}px 0` }}>
      <div style={{ height: 1, backgroundColor: color }} />
    </div>
  );
}
