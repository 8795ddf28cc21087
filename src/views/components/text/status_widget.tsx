/*
 * Draws a status as a small inline badge whose border and letters share the one colour passed in.
 * The caller chooses that colour; nothing here derives it from the status, which serves just as
 * the key for the translation lookup.
 */
import { useTranslations } from '../../../platform/app/translations';
import { roboto } from './text_styles';

export interface StatusWidgetProps {
  status: string;
  color: string;
}

/** A small outlined badge with the status text in the status colour. */
export function StatusWidget({ status, color }: StatusWidgetProps) {
  const { tr } = useTranslations();
  return (
    <span
      data-testid="status-widget"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '3px 8px',
        border: `0.5px solid ${color}`,
        borderRadius: 4,
        backgroundColor: 'transparent',
        color,
        fontFamily: roboto,
        fontSize: 9,
        lineHeight: 1.2,
        textAlign: 'center',
      }}
    >
      {tr(status)}
    </span>
  );
}
