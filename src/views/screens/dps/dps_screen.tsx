/*
 * Puts the plans and the customer's own accounts behind two tabs and loads both when the screen
 * opens. The tab choice lives in a registered controller, so it outlasts a render and can be
 * shared between screens. Both list controllers use one repo and are registered here, ahead of the
 * tab bodies that look them up.
 */
import { useRef } from 'react';
import type { RouteHelper } from '../../../core/route/route_names';
import { MyColor } from '../../../core/utils/my_color';
import { DPSController } from '../../../data/controller/dps/dps_controller';
import { DPSListController } from '../../../data/controller/dps/dps_list_controller';
import { DPSPlanController } from '../../../data/controller/dps/dps_plan_controller';
import { DPSRepo } from '../../../data/repo/dps/dps_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { useAfterFirstFrame, useRouteArgument } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useRegister } from '../../../platform/app/use_register';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { TabContainer } from '../../components/custom_tab/tab_container';
import { DPSListScreen } from './dps_list_screen';
import { DPSPlanScreen } from './dps_plan_screen';

/**
 * Missing arguments become an empty string, which leaves the tab as it is. Other values count by
 * their text, so 0 gives '0' and opens the list.
 */
const argumentText = (argument: unknown): string =>
  argument === undefined || argument === null ? '' : String(argument);

/** The DPS plans and the customer's own DPS, one tab each; a non-empty argument opens the list. */
export function DPSScreen() {
  const argument = useRouteArgument<typeof RouteHelper.dpsScreen>();
  const apiClient = registry.find(ApiClient);
  const tabs = useRegister(DPSController, () => new DPSController());
  // Applies the argument on the first render only. Without this guard, each redraw of a screen
  // opened with 'list' would throw the customer back to the list after a tap on the plan tab.
  const opened = useRef(false);
  if (!opened.current) {
    opened.current = true;
    // Set during render, before the tabs are drawn, so the right tab shows from the first frame.
    if (argumentText(argument) !== '') tabs.isPlanTab = false;
  }
  const repo = useRegister(DPSRepo, () => new DPSRepo(apiClient));
  const planController = useRegister(DPSPlanController, () => new DPSPlanController(repo));
  useListenable(tabs);
  const listController = useRegister(DPSListController, () => new DPSListController(repo));
  // Both lists are requested whichever tab is open, so changing tabs needs no new load from here.
  useAfterFirstFrame(() => {
    void planController.loadDPSPlanData();
    void listController.initialSelectedValue();
  });

  return (
    <div
      data-testid="dps-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.screenBgColor1 }}
    >
      <CustomAppBar title="DPS" isShowBackBtn />
      <div style={{ flex: 'none', padding: 15 }}>
        <TabContainer
          firstText="DPS Plan"
          secondText="My DPS Lists"
          firstTap={() => tabs.changeTab(true)}
          secondTap={() => tabs.changeTab(false)}
          isFirstSelected={tabs.isPlanTab}
        />
      </div>
      {tabs.isPlanTab ? <DPSPlanScreen /> : <DPSListScreen />}
    </div>
  );
}
