/*
 * Lists the installments of one DPS account page by page and offers a sheet that sums the account
 * up. The route argument becomes the account number, the controller loads the log after the first
 * frame, and the screen moves from the loader to either the list or an empty message. The sheet
 * takes no data from the screen: it reads the same controller, so both show the same account.
 */
import { Converter } from '../../../../core/helper/converter';
import { DateConverter } from '../../../../core/helper/date_converter';
import type { RouteHelper } from '../../../../core/route/route_names';
import { MyColor } from '../../../../core/utils/my_color';
import { DPSInstallmentLogController } from '../../../../data/controller/dps/dps_installment_log_controller';
import { DPSRepo } from '../../../../data/repo/dps/dps_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useController, useListenable } from '../../../../platform/app/controller';
import { useAfterFirstFrame, useRouteArgument } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useTranslations } from '../../../../platform/app/translations';
import { useRegister } from '../../../../platform/app/use_register';
import { BottomSheetContainer } from '../../../components/bottom_sheet/bottom_sheet_container';
import { BottomSheetTopRow } from '../../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { LabelColumn } from '../../../components/column/label_column';
import { PageLoader } from '../../../components/loader/page_loader';
import { NoDataWidget } from '../../../components/no_data/no_data_widget';
import { PagedList } from '../../../components/paged_list/paged_list';
import { InstallmentLogFrame } from '../../../components/row_item/installment_log_frame';
import { InstallmentLogItem } from '../../../components/row_item/installment_log_item';

/** The instalments of one DPS account, page by page. */
export function DPSInstallmentLogScreen() {
  const argument = useRouteArgument<typeof RouteHelper.dpsInstallmentLogScreen>();
  const apiClient = registry.find(ApiClient);
  // The repo is registered before the controller that is built on it. The sheet has no way to
  // build that controller itself and counts on this screen to have registered it.
  const repo = useRegister(DPSRepo, () => new DPSRepo(apiClient));
  const controller = useRegister(DPSInstallmentLogController, () => new DPSInstallmentLogController(repo));
  // Redraws the screen when the controller notifies, which is how a finished load or a further
  // page gets onto it.
  useListenable(controller);
  useAfterFirstFrame(() => {
    // Set before the load starts, as the request is made for this number. A string is used as it
    // is, null or undefined becomes an empty string, and anything else is turned into text.
    controller.dpsNumberText = typeof argument === 'string' ? argument : String(argument ?? '');
    void controller.initialSelectedValue();
  });
  // One charge for the whole account, repeated on each row: '2.00000000' with the symbol $ gives
  // $2.00. It is not part of the entries, so the list also gets it as rowData. Until the account
  // has loaded it is worked out from '0'.
  const charge = `${controller.currencySymbol}${Converter.formatNumber(controller.logDps?.chargePerInstallment ?? '0')}`;
  // Loading is tested before the empty list, so the "No Data Found" message can't flash up before
  // the first reply. The row keys join the id with the index, so entries without an id still get
  // different keys.
  return (
    <InstallmentLogFrame
      testId="dps-installment-log-screen"
      title="DPS Installments"
      infoText="DPS Info"
      onInfo={() => DPSInstallmentBottomSheet.show()}
    >
      {controller.isLoading ? (
        <PageLoader />
      ) : controller.installmentEntries.length === 0 ? (
        <NoDataWidget message="No Data Found" />
      ) : (
        <PagedList
          testId="dps-installment-list"
          style={{ flex: 1, minHeight: 0 }}
          items={controller.installmentEntries}
          itemKey={(entry, i) => `${entry.id ?? 'x'}-${i}`}
          gap={10}
          padding={15}
          estimateRowHeight={120}
          hasNext={controller.hasNext}
          loadMore={() => void controller.loadPaginationData()}
          rowData={charge}
          renderItem={(entry) => (
            <InstallmentLogItem
              installmentDate={entry.installmentDate ?? ''}
              givenOn={entry.givenAt ?? ''}
              delay={DateConverter.delayDate(entry.installmentDate, entry.givenAt)}
              delayCharge={charge}
            />
          )}
        />
      )}
    </InstallmentLogFrame>
  );
}

/**
 * Each tuple is a header followed by its body. The end column is pushed to the far side, and
 * minWidth: 0 lets long values shrink instead of widening the row.
 */
function Pair({ start, end }: { start: [string, string]; end: [string, string] }) {
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <LabelColumn header={start[0]} body={start[1]} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        <LabelColumn header={end[0]} body={end[1]} isEnd />
      </div>
    </div>
  );
}

/**
 * The info button works while the log is still loading, so this sheet can open before there is an
 * account. Each value then falls back to a blank or to '0'.
 */
function DPSInfo() {
  const { tr } = useTranslations();
  // Shares the log screen's controller, so the figures fill in on an open sheet once the load
  // ends.
  const c = useController(DPSInstallmentLogController);
  const dps = c.logDps;
  const cur = c.currencyText;
  // Formats the plain amounts, so '50.00000000' becomes 50.00 and is followed by the currency
  // text. The sum with the profit is printed as the controller returns it.
  const two = Converter.formatNumber;
  // The number is set between two translated pieces. A delay value of 3 gives "*Charge will be
  // applied if an installment delayed for 3 or more days".
  const rule = `*${tr('Charge will be applied if an installment delayed for')} ${dps?.delayValue ?? '0'} ${tr('or more days')}`;
  return (
    <div data-testid="dps-installment-sheet">
      <BottomSheetTopRow header="DPS Information" />
      <BottomSheetContainer
        isBorderEnable={false}
        child={
          <div style={{ display: 'grid', gap: 15 }}>
            <Pair start={['Plan', dps?.planName ?? '']} end={['DPS No.', `#${c.dpsNumberText}`]} />
            <Pair
              start={[
                'Interest Rate',
                `${Converter.roundDoubleAndRemoveTrailingZero(dps?.interestRate ?? '0')}%`,
              ]}
              end={['Per Installment', `${two(dps?.perInstallment ?? '0')} ${cur}`]}
            />
            <Pair
              start={['Given Installment', Converter.addLeadingZero(dps?.givenInstallment ?? '0')]}
              end={['Total Installment', Converter.addLeadingZero(dps?.totalInstallment ?? '0')]}
            />
            <Pair
              start={['Total Deposit', `${two(c.depositAmountText)} ${cur}`]}
              end={['Profit', `${two(c.profitAmountText)} ${cur}`]}
            />
            <Pair
              start={['Including Profit', `${c.getIncludingProfit()} ${cur}`]}
              end={['Delay Charge', `${two(dps?.chargePerInstallment ?? '0')} ${cur} /${tr('Day')}`]}
            />
          </div>
        }
      />
      <div style={{ height: 20 }} />
      <BottomSheetContainer
        isBorderEnable={false}
        child={
          <p data-testid="delay-rule" style={{ margin: 0, fontSize: 12, color: MyColor.redCancelTextColor }}>
            {tr(rule)}
          </p>
        }
      />
    </div>
  );
}

/** The sheet that sums up the account, redrawn with the log's controller. */
const DPSInstallmentBottomSheet = {
  // Declared below the screen that uses it, which works because the screen reaches for it only on
  // a tap, when the module has long been evaluated.
  show(): void {
    new CustomBottomSheet({ child: <DPSInfo /> }).customBottomSheet();
  },
};
