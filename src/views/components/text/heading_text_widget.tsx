/*
 * Stacks the title and a grey translated instruction between spacers, the outer two sized in
 * viewport height so those gaps scale with the window. The title is passed to HeaderText
 * untranslated, because HeaderText does the lookup itself.
 */
import { useTranslations } from '../../../platform/app/translations';
import { HeaderText } from './header_text';
import { greyTextColor, roboto } from './text_styles';

/** The heading of the forgotten-password screen. */
export function HeadingTextWidget() {
  const { tr } = useTranslations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ height: '2.5vh' }} />
      <HeaderText text="Recover Account" />
      <div style={{ height: 5 }} />
      <span style={{ fontFamily: roboto, fontSize: 14, color: greyTextColor() }}>
        {tr('Enter your email or username below to receive a password reset verification code')}
      </span>
      <div style={{ height: '3vh' }} />
    </div>
  );
}
