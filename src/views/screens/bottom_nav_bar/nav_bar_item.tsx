/*
 * Draws one button of the bottom bar and holds no selection itself: the parent passes
 * `isSelected`, and a tap only calls `press`. The screen width picks one of two layouts, which
 * share the `common` style, and also scales the side padding. Selection shows in colour and font
 * weight and is exposed as aria-pressed.
 */
import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';
import { MaskIcon } from '../../components/buttons/mask_icon';
import { assetUrl } from '../../components/image/asset_url';

export interface NavBarItemProps {
  imagePath: string;
  /** English wording; drawn translated. */
  label: string;
  press: () => void;
  isSelected: boolean;
  /** The screen width, which picks the look. */
  screenWidth: number;
}

/** One item of the bottom bar: icon over label on narrow phones, a pill with both side by side otherwise. */
export function NavBarItem({ imagePath, label, press, isSelected, screenWidth }: NavBarItemProps) {
  const { tr } = useTranslations();
  const compact = screenWidth < 385;
  // Matters only in the compact look, where a vector icon is drawn at 20 and another image at 16;
  // the pill draws both at 16.
  const isVector = imagePath.includes('svg');
  const src = assetUrl(imagePath) ?? '';
  // Grows with the phone: 360 wide gives 9px on each side, 412 gives 10.3px.
  const sidePadding = screenWidth * 0.025;
  const weight = isSelected ? 600 : 500;
  const common = {
    border: 'none',
    fontFamily: 'inherit',
    cursor: 'pointer',
    display: 'flex',
    alignItems: 'center',
    gap: 4,
  } as const;

  // At 384 this branch returns; at 385 the pill below is drawn. Here the background stays white
  // and selection tints the icon and label, whereas the pill fills its background and turns them
  // white.
  if (compact) {
    const color = isSelected ? MyColor.primaryColor : MyColor.unselectedIconColor;
    return (
      <button
        type="button"
        data-look="compact"
        aria-pressed={isSelected}
        onClick={press}
        style={{
          ...common,
          flexDirection: 'column',
          backgroundColor: MyColor.colorWhite,
          padding: `0 ${sidePadding}px`,
        }}
      >
        <MaskIcon src={src} size={isVector ? 20 : 16} color={color} />
        <span
          style={{
            fontSize: 11,
            fontWeight: weight,
            textAlign: 'center',
            color: isSelected ? MyColor.primaryColor : MyColor.getPrimaryTextColor(),
          }}
        >
          {tr(label)}
        </span>
      </button>
    );
  }
  return (
    <button
      type="button"
      data-look="pill"
      aria-pressed={isSelected}
      onClick={press}
      style={{
        ...common,
        flexDirection: 'row',
        borderRadius: 50,
        padding: `8px ${sidePadding}px`,
        backgroundColor: isSelected ? MyColor.primaryColor : MyColor.colorWhite,
      }}
    >
      <MaskIcon src={src} size={16} color={isSelected ? MyColor.colorWhite : MyColor.unselectedIconColor} />
      <span
        style={{
          fontSize: 13,
          fontWeight: weight,
          color: isSelected ? MyColor.colorWhite : MyColor.getPrimaryTextColor(),
        }}
      >
        {tr(label)}
      </span>
    </button>
  );
}
