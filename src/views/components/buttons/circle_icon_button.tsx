/*
 * Draws a 20 by 20 red circle around a given icon and scales it while held. It keeps no state
 * beyond that of `usePressScale`; the click goes straight to `press`.
 */
import type { ReactNode } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { usePressScale } from './press_scale';

export interface CircleIconButtonProps {
  icon: ReactNode;
  press: () => void;
  /**
   * Becomes the accessible name, as the button has no text of its own. Pass another wording when
   * the action is not a removal.
   */
  label?: string;
}

/** A small red circle, as used to remove a picked attachment. */
export function CircleIconButton({ icon, press, label = 'Remove' }: CircleIconButtonProps) {
  const scale = usePressScale();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={press}
      {...scale.handlers}
      data-pressed={scale.pressed}
      style={{
        ...scale.style,
        width: 20,
        height: 20,
        padding: 0,
        flex: 'none',
        borderRadius: '50%',
        border: 'none',
        backgroundColor: MyColor.colorRed,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {icon}
    </button>
  );
}
