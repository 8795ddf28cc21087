import { PlanTabBar } from './plan_tab_bar';

export interface TabContainerProps {
  firstText: string;
  secondText: string;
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
        backgroundColor: '#FFFFFF',
        boxShadow: '0 3px 4px 3px rgba(189, 189, 189, 0.08)',
      }}
    >
      <PlanTabBar title={firstText} isSelected={isFirstSelected} press={firstTap} />
      <PlanTabBar title={secondText} isSelected={!isFirstSelected} press={secondTap} />
    </div>
  );
}
