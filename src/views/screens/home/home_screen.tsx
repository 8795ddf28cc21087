/*
 * Draws one of three bodies, picked on each render from the controller's flags: a loader, an
 * offline page or the home content. The repository is built on the shared API client and the
 * controller on that repository, so the lines that obtain them must stay in this order. The top
 * bar and the items section take no props and look up the same HomeController themselves, which is
 * why it is registered here before they render. Data is loaded after the first frame, on return to
 * this page, on a pull and when the connection comes back.
 */
import type { ReactNode } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { HomeController } from '../../../data/controller/home/home_controller';
import { HomeRepo } from '../../../data/repo/home/home_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { useAfterFirstFrame, useReturnTo } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useRegister } from '../../../platform/app/use_register';
import { CustomLoader } from '../../components/loader/custom_loader';
import { NoDataFoundScreen } from '../../components/no_data/no_data_found_screen';
import { PullToRefresh } from '../../components/pull_to_refresh/pull_to_refresh';
import { HomeScreenItemsSection } from './widget/home_screen_items_section';
import { HomeScreenTop } from './widget/home_screen_top';

/** The signed-in customer's home page: balance, module buttons and the latest transactions. */
export function HomeScreen() {
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(HomeRepo, () => new HomeRepo(apiClient));
  const controller = useRegister(HomeController, () => new HomeController(repo));
  useListenable(controller);
  useAfterFirstFrame(() => void controller.loadData());
  // Back on the main screen after a payment: the balance and latest moves are read again.
  useReturnTo(() => void controller.loadData());

  let body: ReactNode;
  // Loading is tested first, so the loader also wins while the no-internet flag is set.
  if (controller.isLoading) {
    body = <CustomLoader isFullScreen />;
  } else if (controller.noInternet) {
    body = (
      <NoDataFoundScreen
        isNoInternet
        onChanged={(connected) => {
          if (!connected) return;
          // The flag is cleared before the reload starts; a report of no connection has already
          // returned and leaves the offline page up.
          controller.changeNoInternetStatus(false);
          void controller.loadData();
        }}
      />
    );
  } else {
    // The promise from loadData is passed on here instead of discarded, so the pull can wait for
    // the load to end.
    body = (
      <PullToRefresh onRefresh={() => controller.loadData()}>
        <div
          style={{
            height: 90,
            boxSizing: 'border-box',
            padding: '0 15px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            backgroundColor: MyColor.primaryColor,
            borderBottomLeftRadius: 15,
            borderBottomRightRadius: 15,
          }}
        >
          <HomeScreenTop />
        </div>
        <HomeScreenItemsSection />
      </PullToRefresh>
    );
  }
  return (
    <div data-testid="home-screen" style={{ height: '100%', backgroundColor: MyColor.screenBgColor }}>
      {body}
    </div>
  );
}
