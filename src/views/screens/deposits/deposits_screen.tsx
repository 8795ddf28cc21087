/*
 * Shows the deposit history in the shared frame, with the state kept in a DepositController. The
 * screen registers the repository, then the controller built on it, subscribes to its changes and
 * starts the first load after the first frame. Searching, toggling the search row and reaching the
 * end of the list go to the controller as calls, and its changes redraw the screen. Both ways of
 * going back ask the controller's `isGoHome()`.
 */
import { Converter } from '../../../core/helper/converter';
import { DateConverter } from '../../../core/helper/date_converter';
import { RouteHelper } from '../../../core/route/route_names';
import { DepositController } from '../../../data/controller/deposit/deposit_controller';
import { DepositRepo } from '../../../data/repo/deposit/deposit_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { navigator } from '../../../platform/app/navigator';
import { useAfterFirstFrame } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useRegister } from '../../../platform/app/use_register';
import { CustomDepositsCard } from '../../components/history/custom_deposits_card';
import { DepositAppBar } from '../../components/history/deposit_app_bar';
import { DepositHistoryTop } from '../../components/history/deposit_history_top';
import { HistoryFrame, useHomeBackGuard } from '../../components/history/history_frame';
import { NoDataFoundScreen } from '../../components/no_data/no_data_found_screen';
import { PagedList } from '../../components/paged_list/paged_list';
import { DepositBottomSheet } from './widget/deposit_bottom_sheet';

/** The customer's deposits, page by page, searchable by transaction number. */
export function DepositsScreen() {
  // ApiClient has to be registered before this screen opens; the repository and controller below
  // are registered by the screen itself, in that order because the controller is built on the
  // repository.
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(DepositRepo, () => new DepositRepo(apiClient));
  const controller = useRegister(DepositController, () => new DepositController(repo));
  useListenable(controller);

  // Started from this hook and not from the render body, where every redraw would start another
  // load.
  useAfterFirstFrame(() => {
    void controller.beforeInitLoadData();
  });

  // Opened from /home_screen, the deposits entry is swapped for the main screen; opened from
  // /menu_screen, it is popped and the menu shows again.
  const leave = () => {
    if (controller.isGoHome()) void navigator.offNamed(RouteHelper.bottomNavBar);
    else navigator.back();
  };
  // Applies the same condition to the system back as `leave` does to the arrow. Change the two
  // together, or they will lead to different places.
  useHomeBackGuard(() => controller.isGoHome());

  return (
    <HistoryFrame
      testId="deposits-screen"
      appBar={
        <DepositAppBar
          isSearchRowOpen={controller.isSearchRowOpen}
          onBack={leave}
          onSearch={() => controller.changeIsPress()}
          onAdd={() => void navigator.toNamed(RouteHelper.newDepositScreen)}
        />
      }
      isLoading={controller.isLoading}
      searchRow={
        controller.isSearchRowOpen && (
          <DepositHistoryTop
            searchController={controller.searchController}
            onSearch={() => void controller.searchDepositTrx()}
          />
        )
      }
      isSearching={controller.isSearching}
    >
      <DepositList controller={controller} />
    </HistoryFrame>
  );
}

/**
 * Has no subscription of its own and redraws because DepositsScreen does. Status, colour and sheet
 * are looked up by `index`, so the rows must keep the order of `controller.depositList`. The
 * message for an empty list gets less height, 0.75 against 0.8, while the search row takes up
 * room.
 */
function DepositList({ controller }: { controller: DepositController }) {
  return (
    <PagedList
      testId="deposit-list"
      style={{ overscrollBehavior: 'auto' }}
      items={controller.depositList}
      // A page may repeat a deposit, so the place keeps keys apart.
      itemKey={(d, index) => `${d.id ?? 'x'}-${index}`}
      gap={10}
      padding={15}
      estimateRowHeight={110}
      hasNext={controller.hasNext()}
      loadMore={() => void controller.fetchNewList()}
      rowData={controller.currency}
      empty={
        <NoDataFoundScreen message="No Deposit Found" height={controller.isSearchRowOpen ? 0.75 : 0.8} />
      }
      renderItem={(d, index) => (
        <CustomDepositsCard
          trx={d.trx}
          date={DateConverter.isoToLocalDateAndTime(d.createdAt ?? '')}
          amount={`${Converter.formatNumber(d.amount)} ${controller.currency}`}
          status={controller.getStatus(index)}
          statusColor={controller.getStatusColor(index)}
          onPressed={() => DepositBottomSheet.depositBottomSheet(controller, index)}
        />
      )}
    />
  );
}
