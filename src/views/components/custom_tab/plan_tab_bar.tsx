/*
 * Draws one tab as a native button that reports a press to its caller. `isSelected` sets both the
 * colours and `aria-selected`, so what is seen and what is announced agree.
 */
import { MyColor } from '../../../core/utils/my_color';
import { useTranslations } from '../../../platform/app/translations';
import { roboto } from '../text/text_styles';

export interface PlanTabBarProps {
  title: string;
  isSelected: boolean;
  press: () => void;
}

/** One pill-shaped tab: filled blue when selected. */
export function PlanTabBar({ title, isSelected, press }: PlanTabBarProps) {
  const { tr } = useTranslations();
  // `flex: 1` with `minWidth: 0` lets tabs share a row equally, and a long title ends in an
  // ellipsis instead of widening its tab.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      onClick={press}
      style={{
        flex: 1,
        minWidth: 0,
        padding: '10px 8px',
        border: 'none',
        borderRadius: 50,
        backgroundColor: isSelected ? MyColor.primaryColor : 'transparent',
        color: isSelected ? MyColor.colorWhite : MyColor.colorBlack,
        fontFamily: roboto,
        fontSize: 14,
        fontWeight: 600,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        cursor: 'pointer',
      }}
    >
      {tr(title)}
    </button>
  );
}
