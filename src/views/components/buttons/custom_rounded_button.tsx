import { MyColor } from '../../../core/utils/my_color';
import { MyUtil } from '../../../core/utils/my_util';
import { useTranslations } from '../../../platform/app/translations';
import { CustomLoader } from '../loader/custom_loader';

export interface CustomRoundedButtonProps {
  text: string;
  press: () => void;
  isLoading?: boolean;
}

/** A small blue button with rounded corners; while loading it shows a spinner and takes no taps. */
export function CustomRoundedButton({ text, press, isLoading = false }: CustomRoundedButtonProps) {
  const { tr } = useTranslations();
  return (
    <button
      type="button"
      aria-busy={isLoading || undefined}
      onClick={() => {
        // A second tap while its request runs would send it twice.
        if (!isLoading) press();
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 40,
        padding: '10px 20px',
        backgroundColor: MyColor.primaryColor,
        color: MyColor.colorWhite,
        border: 'none',
        borderRadius: 8,
        boxShadow: MyUtil.getCardShadow(),
        fontFamily: 'inherit',
        fontSize: 14,
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      {isLoading ? <CustomLoader isWhite /> : tr(text)}
    </button>
  );
}
