/*
 * Draws one selectable card as a button, with a round icon badge above a translated title.
 * Selection lives with the caller, which passes `isSelected` and reacts to `press`; the card only
 * turns that flag into colours and the `aria-pressed` state.
 */
import { MyColor } from '../../../../core/utils/my_color';
import { MyUtil } from '../../../../core/utils/my_util';
import { useTranslations } from '../../../../platform/app/translations';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { assetUrl } from '../../../components/image/asset_url';

export interface TransferCardProps {
  /** Asset path of a one-colour vector icon. */
  icon: string;
  /**
   * Goes through `tr` when drawn, so callers give the untranslated text.
   */
  title: string;
  press: () => void;
  isSelected: boolean;
}

/** One choice of the transfer hub; the selected card is filled blue. */
export function TransferCard({ icon, title, press, isSelected }: TransferCardProps) {
  const { tr } = useTranslations();
  const blue = MyColor.primaryColor;
  // Card and badge swap colours: selected gives a blue card with a white badge and a blue icon,
  // unselected a white card with a blue badge and a white icon. The border takes the same fill in
  // both states, so selecting a card does not change its size.
  const fill = isSelected ? blue : MyColor.colorWhite;
  return (
    <button
      type="button"
      data-testid="transfer-card"
      aria-pressed={isSelected}
      onClick={press}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        boxSizing: 'border-box',
        padding: '20px 10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 15,
        background: fill,
        border: `1px solid ${fill}`,
        borderRadius: 4,
        boxShadow: MyUtil.getCardShadow(),
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <span
        style={{
          width: 35,
          height: 35,
          borderRadius: '50%',
          background: isSelected ? MyColor.colorWhite : blue,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaskIcon src={assetUrl(icon) ?? ''} size={17.5} color={isSelected ? blue : MyColor.colorWhite} />
      </span>
      <span
        style={{
          fontFamily: "'Inter', sans-serif",
          fontSize: 13,
          fontWeight: 500,
          textAlign: 'center',
          color: isSelected ? MyColor.colorWhite : MyColor.getHeadingTextColor(),
        }}
      >
        {tr(title)}
      </span>
    </button>
  );
}
