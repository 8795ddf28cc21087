/*
 * Shows the customer's DPS accounts as cards in a paged list, and opens an account's sheet when
 * its card is tapped. The paging is driven by the controller handed to the list.
 */
import { Converter } from '../../../core/helper/converter';
import { DPSListController } from '../../../data/controller/dps/dps_list_controller';
import { useController } from '../../../platform/app/controller';
import { NoDataWidget } from '../../components/no_data/no_data_widget';
import { AccountPagedList } from '../../components/plan_card/account_paged_list';
import { DPSListBottomSheet } from './widget/dps_list_bottom_sheet';
import { DPSListCard } from './widget/dps_list_card';

/** The "My DPS Lists" tab: the customer's own DPS accounts, page by page. */
export function DPSListScreen() {
  // Status, colour and sheet are all asked for by row index, so the rows must keep the order of
  // the controller's own list. With isStatus: false the same method gives the colour instead of
  // the text.
  const controller = useController(DPSListController);
  return (
    <AccountPagedList
      testId="dps-list"
      controller={controller}
      empty={<NoDataWidget message="No Data Found" />}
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
