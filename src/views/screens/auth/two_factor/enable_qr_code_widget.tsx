/*
 * Shows the setup key in two forms, as a QR code and as text with a copy button, followed by a
 * link to the store page of the authenticator app. The QR code is built from the secret and the
 * account through authenticatorUri, while the text and the copy button use the bare secret.
 * Copying and opening the store go through the replaceable current holders, which is where the
 * tests put their fakes. Nothing is kept between renders.
 */
import copyIcon from 'lucide-static/icons/copy.svg?url';
import { QRCodeSVG } from 'qrcode.react';
import { authenticatorUri } from '../../../../core/helper/authenticator_uri';
import { BuildSettings } from '../../../../core/utils/build_settings';
import { MyColor } from '../../../../core/utils/my_color';
import { CustomSnackBar } from '../../../../platform/app/messages';
import { useTranslations } from '../../../../platform/app/translations';
import { clipboard } from '../../../../platform/clipboard/clipboard';
import { urlLauncher } from '../../../../platform/url_launcher/url_launcher';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { assetUrl } from '../../../components/image/asset_url';

export interface EnableQRCodeWidgetProps {
  /** The setup key the server sent; the QR code is drawn here from it, never loaded. */
  secret: string;
  /** The account the authenticator app lists the codes under. */
  account: string;
}

/**
 * Copies the key and tells the user how it went. A failed copy is caught here, so the click
 * handler can drop the promise with void without leaving a rejection unhandled.
 */
async function copySecret(secret: string): Promise<void> {
  try {
    // The await matters twice: the success message waits for the copy to finish, and a rejected
    // copy lands in the catch below instead of escaping it.
    await clipboard.current.copy(secret);
    CustomSnackBar.success(['Copied to your clipboard!'], { duration: 2 });
  } catch {
    CustomSnackBar.error(['Something went wrong']);
  }
}

/** The QR code and setup key to add the account to an authenticator app, and where to get the app. */
export function EnableQRCodeWidget({ secret, account }: EnableQRCodeWidgetProps) {
  const { tr } = useTranslations();
  // One side length for the placeholder and the QR code, so the column keeps its 220 by 220
  // picture whichever of them is drawn.
  const size = 220;
  // An empty secret draws the placeholder, so no QR code is made without a key; a key such as
  // KEYKEY is combined with the account and drawn. The key may break at any character, which keeps
  // a long one inside its box beside the copy button. A store page that fails to open is ignored
  // silently.
  return (
    <div
      data-testid="enable-qr-code"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {secret === '' ? (
        <img
          src={assetUrl('assets/images/common/place_holder.png') ?? undefined}
          alt=""
          width={size}
          height={size}
          style={{ objectFit: 'cover' }}
        />
      ) : (
        <QRCodeSVG
          data-testid="qr-code"
          value={authenticatorUri(secret, account)}
          size={size}
          level="M"
          marginSize={2}
          title={tr('Setup Key')}
        />
      )}
      <h3 style={{ margin: '20px 0 10px', fontSize: 15, fontWeight: 600, color: MyColor.getTextColor() }}>
        {tr('Setup Key')}
      </h3>
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '12px 14px',
          background: MyColor.colorWhite,
          border: `1px dashed ${MyColor.primaryColor}`,
          borderRadius: 6,
        }}
      >
        <span
          data-testid="setup-key"
          style={{
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
            fontSize: 17,
            fontWeight: 700,
            letterSpacing: 0.5,
            color: MyColor.getTextColor(),
          }}
        >
          {secret}
        </span>
        <button
          type="button"
          aria-label={tr('Copy')}
          onClick={() => void copySecret(secret)}
          style={{
            padding: 6,
            border: 'none',
            background: 'transparent',
            display: 'flex',
            cursor: 'pointer',
          }}
        >
          <MaskIcon src={copyIcon} size={20} color={MyColor.primaryColor} />
        </button>
      </div>
      <p style={{ margin: '16px 0 0', fontSize: 13, lineHeight: 1.5, color: MyColor.getGreyText1() }}>
        {tr(
          'Google Authenticator is a multifactor app for mobile devices. It generates timed codes used during the 2-step verification process. To use Google Authenticator, install the Google Authenticator application on your mobile device.',
        )}{' '}
        <button
          type="button"
          onClick={() =>
            void urlLauncher.current.launchExternal(BuildSettings.authenticatorStoreUrl).catch(() => {})
          }
          style={{
            padding: 0,
            border: 'none',
            background: 'transparent',
            fontFamily: 'inherit',
            fontSize: 13,
            fontWeight: 600,
            color: MyColor.colorRed,
            cursor: 'pointer',
          }}
        >
          {tr('Download')}
        </button>
      </p>
    </div>
  );
}
