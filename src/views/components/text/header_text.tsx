/*
 * Draws a translated title as an h2 with its browser margin zeroed, so the caller sets the
 * spacing.
 */
import { useTranslations } from '../../../platform/app/translations';
import { darkText, roboto } from './text_styles';

/** A semi-bold heading. */
export function HeaderText({ text }: { text: string }) {
  const { tr } = useTranslations();
  return (
    <h2 style={{ margin: 0, fontFamily: roboto, fontSize: 18, fontWeight: 600, color: darkText }}>
      {tr(text)}
    </h2>
  );
}
