import { useTranslations } from '../../../platform/app/translations';
import { labelColor, roboto } from './text_styles';

/** A section title, larger than a field label. */
export function LabelText1({ text }: { text: string }) {
  const { tr } = useTranslations();
  return (
    <span style={{ display: 'block', fontFamily: roboto, fontSize: 15, fontWeight: 500, color: labelColor }}>
      {tr(text)}
    </span>
  );
}
