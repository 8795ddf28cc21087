/*
 * Draws a yes/no confirmation and opens it as an overlay. The show function receives a close
 * callback from showDialog and hands it down through a context, where the dialog picks it up for
 * its "No" button. "Yes" calls the caller's action and nothing else, so the caller decides when
 * the dialog goes away.
 */
import { MyColor } from '../../../core/utils/my_color';
import { showDialog } from '../../../platform/app/overlays';
import { useTranslations } from '../../../platform/app/translations';
import { BottomSheetTopRow } from '../bottom_sheet/bottom_sheet_top_row';
import { OverlayCloseContext, useOverlayClose } from '../bottom_sheet/overlay_close';
import { RoundedButton } from '../buttons/rounded_button';
import { CustomDivider } from '../divider/custom_divider';
import { DefaultText } from '../text/default_text';

export interface WarningAlertDialogProps {
  /**
   * Has to close the dialog itself or navigate away; if it does neither, the dialog stays open
   * after "Yes".
   */
  onYes: () => void;
  /**
   * English wording, handed to the top row as it is; it is not translated in this component.
   */
  title: string;
  /**
   * Looked up in the translation table when drawn; a text without an entry appears as given.
   */
  message: string;
}

/** The yes/no confirmation of an irreversible step; "Yes" runs the action and leaves closing to it. */
export function WarningAlertDialog({ onYes, title, message }: WarningAlertDialogProps) {
  const { tr } = useTranslations();
  // Comes from the nearest provider, so the component needs one above it for "No" to close the
  // right overlay.
  const close = useOverlayClose();
  return (
    <div
      data-testid="warning-alert-dialog"
      style={{
        width: 'calc(100vw - 120px)',
        maxHeight: '80vh',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        background: MyColor.colorWhite,
        borderRadius: 10,
        padding: 20,
      }}
    >
      <BottomSheetTopRow header={title} bottomSpace={0} closeColor={MyColor.screenBgColor1} />
      <CustomDivider space={20} />
      <DefaultText text={tr(message)} color="#000000" maxLines={2} />
      <CustomDivider space={20} />
      <div style={{ display: 'flex', gap: 20 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <RoundedButton
            text="No"
            press={() => close()}
            color={MyColor.redCancelTextColor}
            textColor={MyColor.colorWhite}
            width={Infinity}
            verticalPadding={12}
            horizontalPadding={0}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <RoundedButton
            text="Yes"
            press={onYes}
            color={MyColor.primaryColor}
            textColor={MyColor.colorWhite}
            width={Infinity}
            verticalPadding={12}
            horizontalPadding={0}
          />
        </div>
      </div>
    </div>
  );
}

/** Shows the warning dialog; resolves when it closes. */
export function showWarningAlertDialog(props: WarningAlertDialogProps): Promise<unknown> {
  // The provider is created inside the callback because close belongs to this one overlay; stacked
  // dialogs thus each get their own.
  return showDialog((close) => (
    <OverlayCloseContext.Provider value={close}>
      <WarningAlertDialog {...props} />
    </OverlayCloseContext.Provider>
  ));
}
