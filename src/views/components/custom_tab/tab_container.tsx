/*
 * Lays two tabs side by side in one pill and gives each its own action. The caller owns the
 * selection as a single flag, and the second tab takes its opposite, so exactly one tab is
 * selected.
 */
import { MyColor } from '../../../core/utils/my_color';
import { MyUtil } from '../../../core/utils/my_util';
import { PlanTabBar } from './plan_tab_bar';

export interface TabContainerProps {
  firstText: string;
  secondText: string;
  /**
   * Runs on each tap, also when this tab is already selected.
   */
  firstTap: () => void;
  secondTap: () => void;
  isFirstSelected: boolean;
}

/** The two-tab switch of the plan screens, in a white pill. */
export function TabContainer({
  firstText,
  secondText,
  firstTap,
  secondTap,
  isFirstSelected,
}: TabContainerProps) {
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        padding: 4,
        borderRadius: 50,
        backgroundColor: MyColor.colorWhite,
        boxShadow: MyUtil.getBottomSheetShadow(),
      }}
    >
      <PlanTabBar title={firstText} isSelected={isFirstSelected} press={firstTap} />
      <PlanTabBar title={secondText} isSelected={!isFirstSelected} press={secondTap} />
    </div>
  );
}
