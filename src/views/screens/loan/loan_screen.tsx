/*
 * Hosts the two loan tabs and owns what they need. It registers the tab, plan and list controllers
 * before either tab is drawn, because the tabs look theirs up in the registry. The route argument
 * chooses the tab at opening, and after that LoanController alone decides which one shows.
 */
import { useRef } from 'react';
import type { RouteHelper } from '../../../core/route/route_names';
import { MyColor } from '../../../core/utils/my_color';
import { LoanController } from '../../../data/controller/loan/loan_controller';
import { LoanListController } from '../../../data/controller/loan/loan_list_controller';
import { LoanPlanController } from '../../../data/controller/loan/loan_plan_controller';
import { LoanRepo } from '../../../data/repo/loan/loan_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { useAfterFirstFrame, useRouteArgument } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useRegister } from '../../../platform/app/use_register';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { TabContainer } from '../../components/custom_tab/tab_container';
import { LoanListScreen } from './loan_list_screen';
import { LoanPlanScreen } from './loan_plan_screen';

/**
 * Null and undefined count as no argument, and so does empty text. Any other value counts as one,
 * even 0, which becomes '0'.
 */
const argumentText = (argument: unknown): string =>
  argument === undefined || argument === null ? '' : String(argument);

/** The loan plans and the customer's own loans, one tab each; a non-empty argument opens the list. */
export function LoanScreen() {
  const argument = useRouteArgument<typeof RouteHelper.loanScreen>();
  const apiClient = registry.find(ApiClient);
  const tabs = useRegister(LoanController, () => new LoanController());
  // Remembers across redraws that the argument has been applied. Without it, each redraw would
  // force the list tab again and the user could not get back to the plans.
  const opened = useRef(false);
  if (!opened.current) {
    opened.current = true;
    // Set during the first draw and before the screen subscribes, so the list tab shows from the
    // first frame with no switch from plans.
    if (argumentText(argument) !== '') tabs.isPlanTab = false;
  }
  // One repository serves both controllers below.
  const repo = useRegister(LoanRepo, () => new LoanRepo(apiClient));
  const planController = useRegister(LoanPlanController, () => new LoanPlanController(repo));
  const listController = useRegister(LoanListController, () => new LoanListController(repo));
  useListenable(tabs);
  // Both loads start together whichever tab is open, so the other tab's data is already requested
  // when the user switches.
  useAfterFirstFrame(() => {
    void planController.loadLoanPlan();
    void listController.initialSelectedValue();
  });
  return (
    <div
      data-testid="loan-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.screenBgColor1 }}
    >
      <CustomAppBar title="Loan" isShowBackBtn />
      <div style={{ flex: 'none', padding: '17px 15px 15px' }}>
        <TabContainer
          firstText="Loan Plans"
          secondText="My Loan List"
          firstTap={() => tabs.changeTab(true)}
          secondTap={() => tabs.changeTab(false)}
          isFirstSelected={tabs.isPlanTab}
        />
      </div>
      {tabs.isPlanTab ? <LoanPlanScreen /> : <LoanListScreen />}
    </div>
  );
}
