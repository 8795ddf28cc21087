/*
 * Draws a translated label and value at opposite ends of a row, each held to half its width so
 * neither can crowd out the other. The label stays on one line, while the value may run to two.
 * The value sits in a bdi element, so a left-to-right amount inside a right-to-left page keeps its
 * own order.
 */
import { useTranslations } from '../../../platform/app/translations';
import { CustomDivider } from '../divider/custom_divider';
import { maxLines, oneLine, primaryTextColor, roboto } from '../text/text_styles';

export interface CustomRowProps {
  firstText: string;
  lastText: string;
  showDivider?: boolean;
}

/** A label at the start and its value at the end of one line, with an optional divider below. */
export function CustomRow({ firstText, lastText, showDivider = false }: CustomRowProps) {
  const { tr } = useTranslations();
  // Both spans spread this first, so the line limits and width that follow win wherever they set
  // the same property.
  const text = { fontFamily: roboto, fontSize: 14, color: primaryTextColor() };
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 }}>
        <span style={{ ...text, ...oneLine, maxWidth: '50%' }}>{tr(firstText)}</span>
        <span data-role="value" style={{ ...text, ...maxLines(2), maxWidth: '50%', textAlign: 'end' }}>
          <bdi>{tr(lastText)}</bdi>
        </span>
      </div>
      <div style={{ height: 5 }} />
      {showDivider && (
        <>
          <CustomDivider space={10} />
          <div style={{ height: 5 }} />
        </>
      )}
    </div>
  );
}
