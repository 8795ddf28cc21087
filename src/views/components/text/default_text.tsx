/*
 * Draws translated text in a block-level span, laying an optional line limit, alignment and colour
 * over a base style.
 */
import type { CSSProperties } from 'react';
import { useTranslations } from '../../../platform/app/translations';
import { maxLines as clamp, regularDefault } from './text_styles';

export interface DefaultTextProps {
  text: string;
  textAlign?: CSSProperties['textAlign'];
  style?: CSSProperties;
  /**
   * Left out or 0, the text is not clamped.
   */
  maxLines?: number;
  color?: string;
}

/** Body text in the regular style unless another is given. */
export function DefaultText({
  text,
  textAlign = 'start',
  style = regularDefault,
  maxLines,
  color,
}: DefaultTextProps) {
  const { tr } = useTranslations();
  // The order of the spreads decides who wins. The clamp, alignment and colour come after style,
  // so a textAlign inside style has no effect: the prop, or its default 'start', replaces it. A
  // colour in style survives unless the color prop is given.
  return (
    <span
      style={{
        display: 'block',
        ...style,
        ...(maxLines ? clamp(maxLines) : {}),
        textAlign,
        ...(color ? { color } : {}),
      }}
    >
      {tr(text)}
    </span>
  );
}
