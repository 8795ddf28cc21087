import type { CSSProperties } from 'react';
import { MyColor } from '../../../core/utils/my_color';

// The shared look of every text piece: Roboto, dark text, grey-dark labels.
export const roboto = "'Roboto', sans-serif";
export const darkText = MyColor.colorBlack;
export const labelColor = '#444444';

export const regularDefault: CSSProperties = {
  fontFamily: roboto,
  fontSize: 14,
  fontWeight: 400,
  color: darkText,
};
export const labelStyle: CSSProperties = {
  fontFamily: roboto,
  fontSize: 13,
  fontWeight: 500,
  color: labelColor,
};

export const oneLine: CSSProperties = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** Cuts a text after `lines` lines with an ellipsis. */
export function maxLines(lines: number): CSSProperties {
  if (lines <= 1) return oneLine;
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    minWidth: 0,
    overflowWrap: 'anywhere',
  };
}

// Theme-dependent text colours, read when drawn.
export const primaryTextColor = (): string => MyColor.getPrimaryTextColor();
export const greyTextColor = (): string => MyColor.getGreyText();
export const bodyTextColor = (): string => MyColor.getBodyTextColor();
