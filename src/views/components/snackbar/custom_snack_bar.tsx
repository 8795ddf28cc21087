import { Converter } from '../../../core/helper/converter';
import { MyColor } from '../../../core/utils/my_color';
import type { MessageView, SuccessOptions } from '../../../platform/app/messages';
import { hideSnackbar, showSnackbar } from '../../../platform/app/overlays';
import { tr } from '../../../platform/app/translations';
import { CustomSvgPicture } from '../image/custom_svg_picture';

/** The texts as one block: translated, one a line, without the quotes and brackets of a printed list. */
export function snackbarText(messages: readonly string[], fallback = 'Something went wrong'): string {
  const joined = messages.length === 0 ? tr(fallback) : messages.map(tr).join('\n');
  return Converter.removeQuotationAndSpecialCharacterFromString(joined);
}

function Message({ text }: { text: string }) {
  return (
    <div
      data-testid="snackbar-text"
      style={{
        marginTop: 2,
        color: MyColor.colorWhite,
        fontSize: 13,
        fontWeight: 400,
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </div>
  );
}

/** The floating red and green snackbars; a new one always replaces the one showing. */
export const snackBarView: MessageView = {
  error(messages: readonly string[]): void {
    showSnackbar({
      content: <Message text={snackbarText(messages)} />,
      backgroundColor: MyColor.errorSnackbarColor,
      durationMs: 5000,
      slideMs: 1000,
      slideInEasing: 'ease-in',
      slideOutEasing: 'ease-out',
      margin: 8,
      padding: 10,
      borderRadius: 4,
    });
  },

  success(messages: readonly string[], { duration = 5 }: SuccessOptions = {}): void {
    showSnackbar({
      content: (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            <CustomSvgPicture image="assets/icons/success_icon.svg" width={20} height={20} />
            <span style={{ color: MyColor.colorWhite, fontSize: 15, fontWeight: 600 }}>{tr('success')}</span>
          </div>
          {/* An empty success list is no error: it never reads "Something went wrong". */}
          <Message text={snackbarText(messages, 'Request Success')} />
        </>
      ),
      backgroundColor: MyColor.greenSuccessColor,
      durationMs: duration * 1000,
      slideMs: 2000,
      // The emphasized curve is two cubics; CSS takes one, so its usual single-cubic stand-in.
      slideInEasing: 'cubic-bezier(0.2, 0, 0, 1)',
      slideOutEasing: 'ease-out',
      margin: 8,
      padding: 10,
      borderRadius: 4,
    });
  },

  hide: hideSnackbar,
};
