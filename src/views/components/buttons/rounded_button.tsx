/*
 * Draws a button whose translated caption runs the caller's `press`. `isPill` picks the look: the
 * pill is a div with a button role and so handles Enter and Space itself, while the raised look is
 * a native button that gets both keys from the browser. Both looks size themselves through
 * `screenShareWidth` and keep no state.
 */
import type { CSSProperties } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';

export interface RoundedButtonProps {
  /** English wording; drawn translated. */
  text: string;
  press: () => void;
  color?: string;
  textColor?: string;
  /** Share of the screen width; Infinity fills what the parent allows. */
  width?: number;
  /**
   * Pixels at the left and right of the caption; they count inside the width, as both looks use
   * border-box.
   */
  horizontalPadding?: number;
  verticalPadding?: number;
  isPill?: boolean;
}

/** Width of a share of the screen, never wider than the parent allows. */
function screenShareWidth(share: number): CSSProperties {
  // Infinity or NaN would give an invalid `vw` length, so either one fills the parent instead.
  if (!Number.isFinite(share)) return { width: '100%' };
  // A share of 0.5 gives 50vw; the default 1 gives 100vw, which the cap cuts to the parent's
  // width.
  return { width: `${share * 100}vw`, maxWidth: '100%' };
}

/** The main action button: a raised block, or the flat pill look. */
export function RoundedButton({
  text,
  press,
  color = MyColor.primaryColor,
  textColor = MyColor.colorWhite,
  width = 1,
  horizontalPadding = 35,
  verticalPadding = 18,
  isPill = false,
}: RoundedButtonProps) {
  const { tr } = useTranslations();
  const caption = tr(text);
  if (isPill) {
    return (
      <div
        role="button"
        tabIndex={0}
        data-look="pill"
        onClick={press}
        onKeyDown={(e) => {
          // Other keys, Tab among them, pass through untouched so that focus can still move on.
          if (e.key !== 'Enter' && e.key !== ' ') return;
          // Without this, Space would also scroll the page.
          e.preventDefault();
          press();
        }}
        style={{
          ...screenShareWidth(width),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `${verticalPadding}px ${horizontalPadding}px`,
          backgroundColor: color,
          color: textColor,
          border: `1px solid ${MyColor.borderColor}`,
          borderRadius: 50,
          fontSize: 14,
          fontWeight: 500,
          cursor: 'pointer',
          userSelect: 'none',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {caption}
      </div>
    );
  }
  return (
    <button
      type="button"
      data-look="raised"
      onClick={press}
      style={{
        ...screenShareWidth(width),
        boxSizing: 'border-box',
        display: 'block',
        padding: `${verticalPadding}px ${horizontalPadding}px`,
        backgroundColor: color,
        color: textColor,
        border: 'none',
        borderRadius: 0,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)',
        fontFamily: 'inherit',
        fontSize: 14,
        fontWeight: 500,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        cursor: 'pointer',
      }}
    >
      {caption}
    </button>
  );
}
