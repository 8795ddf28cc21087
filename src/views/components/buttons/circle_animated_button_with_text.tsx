/*
 * Draws a see-through button with a coloured circle, holding the icon, above a translated label.
 * The handlers and style from `usePressScale` sit on the button itself, so circle and label scale
 * together while held, and `press` runs on the click.
 */
import type { ReactNode } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';
import { usePressScale } from './press_scale';

export interface CircleAnimatedButtonWithTextProps {
  icon: ReactNode;
  press: () => void;
  /** English wording; drawn translated. */
  text: string;
  /**
   * Fills only the circle behind the icon; the label stays black.
   */
  circleColor: string;
}

/** A module button of the home page: a tinted circle with its icon and the label under it. */
export function CircleAnimatedButtonWithText({
  icon,
  press,
  text,
  circleColor,
}: CircleAnimatedButtonWithTextProps) {
  const { tr } = useTranslations();
  // The scale style is spread first, so the button's own keys win on a clash. The handlers are
  // spread after `onClick`, so an `onClick` among them would replace `press`.
  const scale = usePressScale();
  return (
    <button
      type="button"
      onClick={press}
      {...scale.handlers}
      data-pressed={scale.pressed}
      style={{
        ...scale.style,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: 4,
        border: 'none',
        background: 'transparent',
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          backgroundColor: circleColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </span>
      <span style={{ fontSize: 12, color: MyColor.colorBlack, textAlign: 'center' }}>{tr(text)}</span>
    </button>
  );
}
