/*
 * Hosts the two FDR tabs and owns what they share. It registers the repo and three controllers,
 * one for the selected tab and one for the data of each list, and the tab screens look theirs up
 * instead of receiving them as props. The route argument picks the tab on the first draw, after
 * which taps decide. Both lists start loading after the first frame, whichever tab is shown.
 */
import { useRef } from 'react';
import type { RouteHelper } from '../../../core/route/route_names';
import { MyColor } from '../../../core/utils/my_color';
import { FDRController } from '../../../data/controller/fdr/fdr_controller';
import { FDRListController } from '../../../data/controller/fdr/fdr_list_controller';
import { FDRPlanController } from '../../../data/controller/fdr/fdr_plan_controller';
import { FDRRepo } from '../../../data/repo/fdr/fdr_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { useAfterFirstFrame, useRouteArgument } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useRegister } from '../../../platform/app/use_register';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { TabContainer } from '../../components/custom_tab/tab_container';
import { FDRListScreen } from './fdr_list_screen';
import { FDRPlanScreen } from './fdr_plan_screen';

/**
 * Only undefined and null count as no argument besides the empty text itself; a number such as 0
 * becomes '0' and opens the list.
 */
const argumentText = (argument: unknown): string =>
  argument === undefined || argument === null ? '' : String(argument);

/** The FDR plans and the customer's own FDRs, one tab each; a non-empty argument opens the list. */
export function FDRScreen() {
  const argument = useRouteArgument<typeof RouteHelper.fdrScreen>();
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(FDRRepo, () => new FDRRepo(apiClient));
  const tabs = useRegister(FDRController, () => new FDRController());
  // Makes the argument count once. Without this flag a screen opened with an argument would set
  // isPlanTab back to false on each redraw, and a tap on "FDR Plans" would have no effect.
  const opened = useRef(false);
  if (!opened.current) {
    opened.current = true;
    // Set while drawing, before isPlanTab is read below, so the list tab is there from the first
    // frame and the plans do not flash up.
    if (argumentText(argument) !== '') tabs.isPlanTab = false;
  }
  // Both data controllers are registered whichever tab is open, since the screen drawn below looks
  // one of them up and a tab change needs the other.
  const listController = useRegister(FDRListController, () => new FDRListController(repo));
  const planController = useRegister(FDRPlanController, () => new FDRPlanController(repo));
  useListenable(tabs);
  useAfterFirstFrame(() => {
    void planController.loadFDRPlanData();
    void listController.initialSelectedValue();
  });

  return (
    <div
      data-testid="fdr-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.screenBgColor1 }}
    >
      <CustomAppBar title="FDR" isShowBackBtn />
      <div style={{ flex: 'none', padding: 15 }}>
        <TabContainer
          firstText="FDR Plans"
          secondText="My FDR Lists"
          firstTap={() => tabs.changeTab(true)}
          secondTap={() => tabs.changeTab(false)}
          isFirstSelected={tabs.isPlanTab}
        />
      </div>
      {tabs.isPlanTab ? <FDRPlanScreen /> : <FDRListScreen />}
    </div>
  );
}
