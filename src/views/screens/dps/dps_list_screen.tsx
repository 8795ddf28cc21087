import { Converter } from '../../../core/helper/converter';
import { DPSListController } from '../../../data/controller/dps/dps_list_controller';
import { useController } from '../../../platform/app/controller';
import { PageLoader } from '../../components/loader/page_loader';
import { NoDataWidget } from '../../components/no_data/no_data_widget';
import { PagedList } from '../../components/paged_list/paged_list';
import { DPSListBottomSheet } from './widget/dps_list_bottom_sheet';
import { DPSListCard } from './widget/dps_list_card';

/** The "My DPS Lists" tab: the customer's own DPS accounts, page by page. */
export function DPSListScreen() {
  const controller = useController(DPSListController);
  if (controller.isLoading) return <PageLoader />;
  if (controller.dpsAccountList.length === 0) return <NoDataWidget message="No Data Found" />;
  return (
    <PagedList
      testId="dps-list"
      style={{ flex: 1, minHeight: 0 }}
      items={controller.dpsAccountList}
      itemKey={(account, i) => `${account.id ?? 'x'}-${i}`}
      gap={10}
      padding={15}
      estimateRowHeight={120}
      hasNext={controller.hasNext}
      loadMore={() => void controller.loadPaginationData()}
      rowData={controller.currencyText}
      renderItem={(account, i) => (
        <DPSListCard
          planName={account.plan?.name ?? ''}
          status={controller.getStatusAndColor(i)}
          statusColor={controller.getStatusAndColor(i, { isStatus: false })}
          installmentAmount={`${Converter.formatNumber(account.perInstallment)} ${controller.currencyText}`}
          dpsNumber={account.dpsNumber}
          onPressed={() => DPSListBottomSheet.bottomSheet(controller, i)}
        />
      )}
    />
  );
}
