import { MyColor } from '../../../core/utils/my_color';
export interface DividerProps {
  /** Space above and below the line. */
  space?: number;
  color?: string;
}

/** A hairline with space above and below. */
export function CustomDivider({ space = 10, color = MyColor.borderColor1 }: DividerProps) {
  return (
    <div role="separator" data-testid="custom-divider" style={{ padding: `${space}px 0` }}>
      <div style={{ height: 0.5, backgroundColor: color }} />
    </div>
  );
}
