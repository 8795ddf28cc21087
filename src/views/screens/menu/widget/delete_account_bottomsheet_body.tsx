/*
 * Draws the body of a bottom sheet in which the user confirms or drops the deletion of the
 * account. The controller owns both the busy flag and the request, so the sheet keeps no state of
 * its own. Delete calls removeAccount and leaves the rest to the controller, while Cancel only
 * calls the close function that the overlay supplies.
 */
import { MyColor, withOpacity } from '../../../../core/utils/my_color';
import { MyMenuController } from '../../../../data/controller/menu/my_menu_controller';
import { useController } from '../../../../platform/app/controller';
import { useTranslations } from '../../../../platform/app/translations';
import { useOverlayClose } from '../../../components/bottom_sheet/overlay_close';
import { assetUrl } from '../../../components/image/asset_url';
import { CircularSpinner } from '../../../components/loader/circular_spinner';

/**
 * Both buttons spread this first and then add their background and text colour. The flex centring
 * places the caption and the spinner alike, and "as const" keeps values such as 'center' as
 * literal types that a style prop accepts.
 */
const sheetButton = {
  width: '100%',
  padding: '15px 0',
  border: 'none',
  borderRadius: 12,
  fontSize: 15,
  fontWeight: 500,
  cursor: 'pointer',
  display: 'flex',
  justifyContent: 'center',
} as const;
// The delete button's dark red, for its caption and its spinner.
const deleteRed = '#6C3137';

/** Asks before the account is deleted; the delete button spins while the request runs. */
export function DeleteAccountBottomsheetBody() {
  // isDeleteLoading is read during render, so the caption gives way to the spinner only when this
  // component renders again.
  const controller = useController(MyMenuController);
  // This may hold no function, which is why Cancel uses an optional call and then does nothing.
  const close = useOverlayClose();
  const { tr } = useTranslations();
  return (
    <div
      data-testid="delete-account-sheet"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <img src={assetUrl('assets/images/userdeleteImage.png') ?? ''} alt="" width={120} height={120} />
      <div style={{ height: 15 }} />
      <div style={{ fontSize: 15, fontWeight: 500, color: MyColor.colorBlack }}>
        {tr('Delete your Account')}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ fontSize: 15, color: withOpacity(MyColor.colorGrey, 0.8) }}>
        {tr('You will lose all of your data by deleting your account. This action cannot be undone.')}
      </div>
      <div style={{ height: 25 }} />
      <button
        type="button"
        data-testid="delete-account-button"
        aria-busy={controller.isDeleteLoading}
        onClick={() => void controller.removeAccount()}
        style={{ ...sheetButton, background: '#FDD6D7', color: deleteRed }}
      >
        {controller.isDeleteLoading ? (
          <CircularSpinner size={20} color={deleteRed} strokeWidth={2} />
        ) : (
          tr('Delete Account')
        )}
      </button>
      <div style={{ height: 12 }} />
      <button
        type="button"
        onClick={() => close?.()}
        style={{ ...sheetButton, background: '#6E6E6E', color: MyColor.colorBlack }}
      >
        {tr('Cancel')}
      </button>
    </div>
  );
}
