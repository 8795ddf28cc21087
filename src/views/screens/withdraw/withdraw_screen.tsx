/*
 * Shows the withdraw history as a bar with search and add buttons, an optional search row and a
 * paged list of cards. The screen registers the controller, subscribes to it and starts the first
 * load after the first frame. From then on the bar, the search row and the list call into that one
 * controller and are redrawn from its state. Pressing a card opens the detail sheet for its
 * position in the list.
 */
import { Converter } from '../../../core/helper/converter';
import { DateConverter } from '../../../core/helper/date_converter';
import { RouteHelper } from '../../../core/route/route_names';
import { WithdrawHistoryController } from '../../../data/controller/withdraw/withdraw_history_controller';
import { WithdrawHistoryRepo } from '../../../data/repo/withdraw/withdraw_history_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { navigator } from '../../../platform/app/navigator';
import { useAfterFirstFrame } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useRegister } from '../../../platform/app/use_register';
import { DepositAppBar } from '../../components/history/deposit_app_bar';
import { HistoryFrame, useHomeBackGuard } from '../../components/history/history_frame';
import { NoDataFoundScreen } from '../../components/no_data/no_data_found_screen';
import { PagedList } from '../../components/paged_list/paged_list';
import { CustomWithdrawCard } from './withdraw_history/custom_withdraw_card';
import { WithdrawBottomSheet } from './withdraw_history/withdraw_bottom_sheet';
import { WithdrawHistoryTop } from './withdraw_history/withdraw_history_top';

/** The customer's withdrawals, page by page, searchable by transaction number. */
export function WithdrawScreen() {
  const apiClient = registry.find(ApiClient);
  // Registered first, because the controller's factory below uses it.
  const repo = useRegister(WithdrawHistoryRepo, () => new WithdrawHistoryRepo(apiClient));
  const controller = useRegister(WithdrawHistoryController, () => new WithdrawHistoryController(repo));
  useListenable(controller);
  useAfterFirstFrame(() => void controller.initData());
  // Passed as a function, so the guard can ask for the current answer instead of holding one fixed
  // at render time.
  useHomeBackGuard(() => controller.isGoHome());

  // The bar and the search row read the same `isSearchRowOpen`, so the bar's state and the row's
  // presence stay in step.
  return (
    <HistoryFrame
      testId="withdraw-screen"
      appBar={
        <DepositAppBar
          testId="withdraw-app-bar"
          title="Withdrawals"
          translatesTitle
          addLabel="New withdrawal"
          isSearchRowOpen={controller.isSearchRowOpen}
          onBack={() => controller.backArrow()}
          onSearch={() => controller.changeSearchStatus()}
          onAdd={() => void navigator.toNamed(RouteHelper.addWithdrawMethodScreen)}
        />
      }
      isLoading={controller.isLoading}
      searchRow={controller.isSearchRowOpen && <WithdrawHistoryTop controller={controller} />}
      isSearching={controller.isSearching}
    >
      <WithdrawList controller={controller} />
    </HistoryFrame>
  );
}

/**
 * Has no subscription of its own; it redraws together with WithdrawScreen, which listens to the
 * controller.
 */
function WithdrawList({ controller }: { controller: WithdrawHistoryController }) {
  // The key joins id and position, such as "7-0", or "x-0" for an entry without an id, so keys
  // stay unique even when ids are missing or repeated. Status, colour and the detail sheet are all
  // looked up by index, so `items` must be `withdrawList` itself; a sorted or filtered copy would
  // pair cards with the wrong entries. `rowData` hands over the currency, which the cards show
  // although it is not part of the items.
  return (
    <PagedList
      testId="withdraw-list"
      items={controller.withdrawList}
      itemKey={(w, index) => `${w.id ?? 'x'}-${index}`}
      gap={10}
      padding={15}
      estimateRowHeight={110}
      hasNext={controller.hasNext}
      loadMore={() => void controller.loadPaginationData()}
      rowData={controller.currency}
      empty={<NoDataFoundScreen message="No Data Found" height={0.8} />}
      renderItem={(w, index) => (
        <CustomWithdrawCard
          trx={w.trx}
          date={DateConverter.isoToLocalDateAndTime(w.createdAt ?? '')}
          amount={`${Converter.formatNumber(w.finalAmount)} ${controller.currency}`}
          status={controller.getStatus(index)}
          statusColor={controller.getColor(index)}
          onPressed={() => WithdrawBottomSheet.withdrawBottomSheet(controller, index)}
        />
      )}
    />
  );
}
