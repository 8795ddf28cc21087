/*
 * Translates the text and clamps it. The caller's style is spread after the defaults but before
 * the clamp and the centring, so it can change the font size or colour but not the three-line
 * limit.
 */
import type { CSSProperties } from 'react';
import { useTranslations } from '../../../platform/app/translations';
import { maxLines, regularDefault } from './text_styles';

/** Centred small text, cut after three lines. */
export function SmallText({ text, style }: { text: string; style?: CSSProperties }) {
  const { tr } = useTranslations();
  return (
    <span style={{ ...regularDefault, fontSize: 12, ...style, ...maxLines(3), textAlign: 'center' }}>
      {tr(text)}
    </span>
  );
}
