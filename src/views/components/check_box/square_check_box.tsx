/*
 * Draws a check box as a styled square, while a real input, invisible and 1 by 1, keeps the
 * keyboard and screen-reader behaviour. The label around them passes a click on the square or the
 * text to the input, which runs `onChange`. No state is kept: the look follows `checked`, so the
 * caller has to change it.
 */
import type { ReactNode } from 'react';
import { MyColor } from '../../../core/utils/my_color';

/** A ticked box filled in the app's blue, an empty one with a blue border; the row's text taps it too. */
export function SquareCheckBox({
  checked,
  onChange,
  testId,
  children,
}: {
  checked: boolean;
  /**
   * Gets no new value; the caller derives it from its own `checked`.
   */
  onChange: () => void;
  /**
   * Goes on the drawn square, not on the input.
   */
  testId: string;
  children: ReactNode;
}) {
  const blue = MyColor.primaryColor;
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer', fontSize: 14 }}>
      <input
        type="checkbox"
        checked={checked}
        onChange={onChange}
        style={{ position: 'absolute', opacity: 0, width: 1, height: 1 }}
      />
      <span
        aria-hidden
        data-testid={testId}
        style={{
          flex: 'none',
          width: 18,
          height: 18,
          boxSizing: 'border-box',
          borderRadius: 3,
          border: `2px solid ${blue}`,
          backgroundColor: checked ? blue : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked && (
          <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden>
            <path
              d="M20 6 9 17l-5-5"
              fill="none"
              stroke={MyColor.colorWhite}
              strokeWidth="3"
              strokeLinecap="round"
            />
          </svg>
        )}
      </span>
      {children}
    </label>
  );
}
