/*
 * Shows a label and its value as two lines that share one style and differ only in weight and
 * colour. Both texts are translated, and the value's writing direction is kept apart by a `bdi`.
 */
import { useTranslations } from '../../../platform/app/translations';
import { bodyTextColor, oneLine, primaryTextColor, roboto } from '../text/text_styles';

export interface LabelColumnProps {
  header: string;
  body: string;
  isEnd?: boolean;
  isSmall?: boolean;
}

/** A light label over its value, 5 apart, each on one line. */
export function LabelColumn({ header, body, isEnd = false, isSmall = false }: LabelColumnProps) {
  const { tr } = useTranslations();
  const size = isSmall ? 11 : 13;
  // `as const` keeps `textAlign` typed as 'end' or 'start'; widened to string, it would not fit
  // the style prop.
  const line = {
    ...oneLine,
    maxWidth: '100%',
    fontFamily: roboto,
    fontSize: size,
    textAlign: isEnd ? 'end' : 'start',
  } as const;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: isEnd ? 'flex-end' : 'flex-start',
        minWidth: 0,
      }}
    >
      <span style={{ ...line, fontWeight: 300, color: bodyTextColor() }}>{tr(header)}</span>
      <div style={{ height: 5 }} />
      <span data-role="value" style={{ ...line, fontWeight: 400, color: primaryTextColor() }}>
        <bdi>{tr(body)}</bdi>
      </span>
    </div>
  );
}
