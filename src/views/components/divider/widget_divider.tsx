import { MyColor } from '../../../core/utils/my_color';
import type { DividerProps } from './custom_divider';

/** A 1-high line with space above and below; transparent makes it a plain gap. */
export function WidgetDivider({ space = 10, color = MyColor.borderColor1 }: DividerProps) {
  return (
    <div role="separator" data-testid="widget-divider" style={{ padding: `${space}px 0` }}>
      <div style={{ height: 1, backgroundColor: color }} />
    </div>
  );
}
