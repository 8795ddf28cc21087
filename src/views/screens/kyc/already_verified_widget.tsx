/*
 * Fills the space it is given with a centred icon and a translated line of text in place of the
 * identity form. One flag, false by default, picks the icon, the text and the test id together, so
 * the verified and the pending state can't be mixed.
 */
import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';
import { CustomSvgPicture } from '../../components/image/custom_svg_picture';

/** The identity check's state instead of its form: verified, or a submission under review. */
export function AlreadyVerifiedWidget({ isPending = false }: { isPending?: boolean }) {
  const { tr } = useTranslations();
  return (
    <div
      data-testid={isPending ? 'kyc-under-review' : 'kyc-verified'}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: 30,
        textAlign: 'center',
      }}
    >
      <CustomSvgPicture
        image={isPending ? 'assets/icons/pending.svg' : 'assets/icons/verified.svg'}
        width={100}
        height={100}
      />
      <span style={{ fontSize: 18, fontWeight: 600, color: MyColor.colorBlack }}>
        {tr(isPending ? 'Your KYC is under review' : 'You are already verified')}
      </span>
    </div>
  );
}
