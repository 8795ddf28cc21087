/*
 * Builds the history page on a controller registered over the shared API client. The load starts
 * after the first frame; as the controller notifies, the page redraws and its body changes between
 * loader, cards and empty view. A row hands its index to the controller's lookups and to the
 * details sheet, so both depend on the list's order in the controller.
 */
import type { ReactNode } from 'react';
import { Converter } from '../../../../core/helper/converter';
import { MyColor } from '../../../../core/utils/my_color';
import { TransferHistoryController } from '../../../../data/controller/transfer/transfer_history_controller';
import { TransferRepo } from '../../../../data/repo/transfer/transfer_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useListenable } from '../../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useRegister } from '../../../../platform/app/use_register';
import { CustomAppBar } from '../../../components/appbar/custom_app_bar';
import { useHomeBackGuard } from '../../../components/history/history_frame';
import { PageLoader } from '../../../components/loader/page_loader';
import { NoDataWidget } from '../../../components/no_data/no_data_widget';
import { PagedList } from '../../../components/paged_list/paged_list';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';
import { TransferHistoryBottomSheet } from './transfer_history_bottom_sheet';
import { TransferHistoryCard } from './transfer_history_card';

/** Every transfer of the customer, newest first as the server sends them, page by page. */
export function TransferHistoryScreen() {
  const apiClient = registry.find(ApiClient);
  // A TransferRepo already in the registry is used in place of a new one; the tests supply their
  // canned history that way.
  const repo = useRegister(TransferRepo, () => new TransferRepo(apiClient));
  const controller = useRegister(TransferHistoryController, () => new TransferHistoryController(repo));
  // The controller is changed outside React's state, so without this subscription its changes
  // would not redraw the page.
  useListenable(controller);
  // The load waits for the first frame so that its state changes do not fall into the middle of a
  // render. Its promise is dropped, as the result arrives through the controller.
  useAfterFirstFrame(() => void controller.initialSelectedValue());
  const list = controller.transferList;
  // Passed as a function, so the answer is read when the guard calls it and is not fixed at this
  // render.
  useHomeBackGuard(() => controller.isGoHome());

  let body: ReactNode;
  // Loading is tested first, because an empty list would otherwise show "No Data Found" while the
  // reply is still on its way.
  if (controller.isLoading) {
    body = <PageLoader />;
  } else if (list.length > 0) {
    // A transfer without an id is keyed by its place, "row-2" for the third. The currency symbol
    // is printed in the rows but is no part of an item, so it is also handed over as rowData.
    body = (
      <PagedList
        testId="transfer-history-list"
        items={list}
        itemKey={(t, i) => t.id ?? `row-${i}`}
        gap={10}
        padding={15}
        estimateRowHeight={70}
        hasNext={controller.hasNext}
        loadMore={() => void controller.loadPaginationData()}
        rowData={controller.currencySymbol}
        renderItem={(t, i) => (
          <TransferHistoryCard
            trx={t.trx}
            status={controller.getStatusAndColor(i)}
            statusColor={controller.getStatusAndColor(i, { isStatus: false })}
            amount={`${controller.currencySymbol}${Converter.formatNumber(t.amount)}`}
            accountName={controller.getAccountName(i)}
            press={() => TransferHistoryBottomSheet.transferHistoryBottomSheet(i)}
          />
        )}
      />
    );
  } else {
    // The empty view stands in the middle of the page, as the loader does.
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <NoDataWidget message="No Data Found" />
      </div>
    );
  }

  return (
    <WillPopWidget isOnlyBack>
      <div
        data-testid="transfer-history-screen"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: MyColor.screenBgColor1,
        }}
      >
        <CustomAppBar title="Transfer History" isShowBackBtn />
        {body}
      </div>
    </WillPopWidget>
  );
}
