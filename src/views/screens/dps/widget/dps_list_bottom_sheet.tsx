import type { ReactNode } from 'react';
import { Converter } from '../../../../core/helper/converter';
import { DateConverter } from '../../../../core/helper/date_converter';
import { RouteHelper } from '../../../../core/route/route_names';
import type { DPSListController } from '../../../../data/controller/dps/dps_list_controller';
import { navigator } from '../../../../platform/app/navigator';
import { BottomSheetColumn } from '../../../components/bottom_sheet/bottom_sheet_column';
import { BottomSheetTopRow } from '../../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { useOverlayClose } from '../../../components/bottom_sheet/overlay_close';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../../components/buttons/rounded_loading_btn';

/** Two label/value columns of equal width, the second aligned to the end. */
export function SheetPair({ start, end }: { start: [string, string]; end?: [string, string] }) {
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <BottomSheetColumn header={start[0]} body={start[1]} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        {end && <BottomSheetColumn header={end[0]} body={end[1]} alignmentEnd />}
      </div>
    </div>
  );
}

export function SheetRows({ gap, children }: { gap: number; children: ReactNode }) {
  return <div style={{ display: 'grid', gap }}>{children}</div>;
}

// Drawn once as the sheet opens; it is not redrawn while it stays open.
function DPSInfoSheet({
  controller,
  index,
  withdrawing,
}: {
  controller: DPSListController;
  index: number;
  withdrawing: boolean;
}) {
  const close = useOverlayClose();
  const account = controller.dpsAccountList[index];
  const symbol = controller.currencySymbol;
  const finalAmount = account.plan ? Converter.formatNumber(account.plan.finalAmount) : '';
  const canWithdraw = controller.isWithdrawEnable(index);
  return (
    <div data-testid="dps-info-sheet" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <BottomSheetTopRow header="DPS Information" />
      <SheetRows gap={20}>
        <SheetPair
          start={['Amount', `${symbol}${Converter.formatNumber(account.perInstallment)}`]}
          end={['Pay Installment', `Per ${account.installmentInterval} Days`]}
        />
        <SheetPair
          start={['Total Installment', account.totalInstallment]}
          end={['Given Installment', account.givenInstallment]}
        />
        <SheetPair
          start={['Interest Rate', `${Converter.roundDoubleAndRemoveTrailingZero(account.interestRate)}%`]}
          end={[
            'Next Installment',
            DateConverter.isoStringToLocalDateOnly(account.nextInstallment?.installmentDate ?? ''),
          ]}
        />
        <SheetPair start={['After Mature You will Get', `${symbol}${finalAmount}`]} />
      </SheetRows>
      <div style={{ height: 30 }} />
      <div style={{ display: 'flex', gap: 15 }}>
        {canWithdraw && (
          <div style={{ flex: 1 }}>
            {withdrawing ? (
              <RoundedLoadingBtn />
            ) : (
              <RoundedButton
                text="Withdraw"
                color="#262626"
                width={Number.POSITIVE_INFINITY}
                press={() => void controller.makeDPSWithdraw(index, close)}
              />
            )}
          </div>
        )}
        <div style={{ flex: 1 }}>
          <RoundedButton
            text="Installments"
            width={Number.POSITIVE_INFINITY}
            press={() => void navigator.toNamed(RouteHelper.dpsInstallmentLogScreen, account.dpsNumber)}
          />
        </div>
      </div>
    </div>
  );
}

/** The information sheet of one DPS account. */
export const DPSListBottomSheet = {
  bottomSheet(controller: DPSListController, index: number): void {
    if (!controller.dpsAccountList[index]) return;
    new CustomBottomSheet({
      child: <DPSInfoSheet controller={controller} index={index} withdrawing={controller.isWithdrawing} />,
    }).customBottomSheet();
  },
};
