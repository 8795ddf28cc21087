/*
 * Stacks a translated label over a translated value, both at the start or both at the end. The
 * label takes the shared one-line style and the value doesn't. A `bdi` keeps the value's writing
 * direction apart from the text around it.
 */
import { useTranslations } from '../../../platform/app/translations';
import { greyTextColor, oneLine, roboto } from '../text/text_styles';

export interface CardColumnProps {
  header: string;
  body: string;
  isEnd?: boolean;
  /**
   * Changes only the value's look, to 11px italic; the text isn't parsed or reformatted.
   */
  isDate?: boolean;
  textColor?: string;
  /** Space after the label and after the value; none when not given. */
  space?: number;
}

/** Label over value in a list card. */
export function CardColumn({
  header,
  body,
  isEnd = false,
  isDate = false,
  textColor,
  space,
}: CardColumnProps) {
  const { tr } = useTranslations();
  // The same element is placed twice below, so a space of 5 adds 10 in height. A space of 0 counts
  // as not given.
  const gap = space ? <div data-role="gap" style={{ height: space }} /> : null;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: isEnd ? 'flex-end' : 'flex-start',
        minWidth: 0,
      }}
    >
      <span
        style={{
          ...oneLine,
          maxWidth: '100%',
          fontFamily: roboto,
          fontSize: 11,
          fontWeight: 600,
          color: greyTextColor(),
        }}
      >
        {tr(header)}
      </span>
      {gap}
      <span
        data-role="value"
        style={{
          fontFamily: roboto,
          fontSize: isDate ? 11 : 13,
          fontStyle: isDate ? 'italic' : 'normal',
          color: textColor ?? '#555555',
          textAlign: isEnd ? 'end' : 'start',
        }}
      >
        <bdi>{tr(body)}</bdi>
      </span>
      {gap}
    </div>
  );
}
