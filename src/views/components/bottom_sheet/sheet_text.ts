import type { CSSProperties } from 'react';

// The shared text look of the sheet parts.
export const sheetFont = "'Roboto', sans-serif";

export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
  maxWidth: '100%',
};
