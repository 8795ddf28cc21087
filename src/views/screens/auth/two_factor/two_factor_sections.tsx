/*
 * Holds the two faces of the setup page: one adds the account and confirms it with a code, the
 * other switches two-factor off with a code. Both draw the same card and the same code entry, and
 * differ in the controller call they pass as onSubmit. The typed code travels through the shared
 * TwoFactorController: the cells report it through onCodeChanged, and the submit handlers read it
 * back as currentText.
 */
import type { ReactNode } from 'react';
import { MyColor } from '../../../../core/utils/my_color';
import { TwoFactorController } from '../../../../data/controller/two_factor/two_factor_controller';
import { useController } from '../../../../platform/app/controller';
import { useTranslations } from '../../../../platform/app/translations';
import { SubmitButton } from '../../../components/buttons/submit_button';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { OTPFieldWidget } from '../../../components/otp/otp_field_widget';
import { EnableQRCodeWidget } from './enable_qr_code_widget';

/**
 * English wording that also serves as the translation key, so changing it here means changing the
 * translations too.
 */
const codeHint = 'Enter 6-digit code from your two factor authenticator APP.';

/**
 * The heading is given in English and translated here, so callers must not translate it first.
 */
function Card({ heading, testId, children }: { heading: string; testId: string; children: ReactNode }) {
  const { tr } = useTranslations();
  return (
    <section
      data-testid={testId}
      style={{ padding: 15, borderRadius: 8, background: MyColor.getCardBg(), boxSizing: 'border-box' }}
    >
      <h2 style={{ margin: 0, fontSize: 15, fontWeight: 600, color: MyColor.getTextColor() }}>
        {tr(heading)}
      </h2>
      <CustomDivider space={15} />
      {children}
    </section>
  );
}

/**
 * Takes only a callback without arguments, because the code itself lives in the controller. That
 * keeps it usable for both enabling and disabling. The hint is cut after three lines.
 */
function CodeEntry({ onSubmit }: { onSubmit: () => void }) {
  const { tr } = useTranslations();
  const controller = useController(TwoFactorController);
  return (
    <>
      <p
        style={{
          margin: '0 0 20px',
          textAlign: 'center',
          fontSize: 14,
          lineHeight: 1.5,
          color: MyColor.getGreyText1(),
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {tr(codeHint)}
      </p>
      <OTPFieldWidget onChanged={(code) => controller.onCodeChanged(code)} />
      <div style={{ height: 25 }} />
      <SubmitButton loading={controller.submitLoading} text="Submit" press={onSubmit} />
    </>
  );
}

/** Add the account with the QR code or key, then confirm with a first code. */
export function TwoFactorEnableSection({ account }: { account: string }) {
  const { tr } = useTranslations();
  const controller = useController(TwoFactorController);
  // May be undefined, as after a refused key. The QR block is then left out, but the card for
  // entering a code still appears. The address in qrCodeUrl only decides whether the block is
  // shown; the picture itself is drawn from the secret.
  const data = controller.twoFactorCodeModel.data;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      <Card heading="Add Your Account" testId="two-factor-add">
        <p style={{ margin: '0 0 15px', fontSize: 14, lineHeight: 1.5, color: MyColor.getGreyText1() }}>
          {tr('Use the QR code or setup key on your Google Authenticator app to add your account.')}
        </p>
        {data?.qrCodeUrl !== undefined && <EnableQRCodeWidget secret={data.secret ?? ''} account={account} />}
      </Card>
      <Card heading="Enable 2FA Security" testId="two-factor-enable">
        <CodeEntry onSubmit={() => void controller.enable2fa(data?.secret ?? '', controller.currentText)} />
      </Card>
    </div>
  );
}

/** Switch two-factor off with a current code. */
export function TwoFactorDisableSection() {
  // Unlike enabling, this needs no secret: the current code is all that is sent to disable2fa.
  const controller = useController(TwoFactorController);
  return (
    <Card heading="Disable 2FA Security" testId="two-factor-disable">
      <CodeEntry onSubmit={() => void controller.disable2fa(controller.currentText)} />
    </Card>
  );
}
