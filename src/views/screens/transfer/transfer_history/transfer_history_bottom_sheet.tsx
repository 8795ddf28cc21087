/*
 * Shows the details of one history transfer in a bottom sheet. The opener passes on a row index
 * only; the sheet body reads the transfer, its account, bank and currency symbol from
 * TransferHistoryController, which therefore has to be registered by then. A wire transfer adds a
 * second block with one label for each of its entries.
 */
import { Converter } from '../../../../core/helper/converter';
import { DateConverter } from '../../../../core/helper/date_converter';
import { MyColor } from '../../../../core/utils/my_color';
import { TransferHistoryController } from '../../../../data/controller/transfer/transfer_history_controller';
import { useController } from '../../../../platform/app/controller';
import { useTranslations } from '../../../../platform/app/translations';
import { BottomSheetContainer } from '../../../components/bottom_sheet/bottom_sheet_container';
import { BottomSheetTopRow } from '../../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { LabelColumn } from '../../../components/column/label_column';

/**
 * Each tuple is header first, body second.
 */
function Pair({ left, right }: { left: [string, string]; right: [string, string] }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
      <LabelColumn header={left[0]} body={left[1]} />
      <LabelColumn header={right[0]} body={right[1]} isEnd />
    </div>
  );
}

/**
 * Gaps in the data stay visible: a missing date goes to the converter as an empty string and reads
 * "--", and a wire entry without a value prints the word "null".
 */
function TransferHistorySheetBody({ index }: { index: number }) {
  const controller = useController(TransferHistoryController);
  const { tr } = useTranslations();
  const transfer = controller.transferList[index];
  // An index outside the list draws nothing, and the code below can rely on a transfer. The hooks
  // stand above this return so that their order is the same on each render.
  if (!transfer) return null;
  const sym = controller.currencySymbol;
  // With "$" and "100" this reads "$100.00", while an empty amount leaves the bare "$". The paid
  // amount goes round it, since the sum needs both raw values: 100 and 2.5 give "102.50".
  const money = (text: string) => `${sym}${Converter.formatNumber(text)}`;

  return (
    <div data-testid="transfer-history-sheet">
      <BottomSheetTopRow header="Transfer Information" />
      <BottomSheetContainer
        isBorderEnable={false}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
            <Pair
              left={['Account No.', controller.getAccountNumber(index)]}
              right={['Date', DateConverter.isoStringToLocalDateOnly(transfer.createdAt ?? '')]}
            />
            <Pair left={['Bank', controller.getBankName(index)]} right={['Amount', money(transfer.amount)]} />
            <Pair
              left={['Charge', money(transfer.charge)]}
              right={['Paid Amount', `${sym}${Converter.sum(transfer.amount, transfer.charge)}`]}
            />
          </div>
        }
      />
      <div style={{ height: 15 }} />
      {controller.isWireTransfer(index) && (
        <BottomSheetContainer
          isBorderEnable={false}
          child={
            <div data-testid="wire-transfer-details">
              <div style={{ height: 10 }} />
              <div style={{ height: 1, background: MyColor.borderColor }} />
              <div style={{ height: 10 }} />
              <span style={{ fontFamily: "'Roboto', sans-serif", fontSize: 11, fontWeight: 600 }}>
                {tr('Wire Transfer Details')}
              </span>
              <div style={{ height: 15 }} />
              {(transfer.wireTransferData ?? []).map((entry, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id and never move
                <div key={i} style={{ marginBottom: 10 }}>
                  <LabelColumn header={entry.name ?? ''} body={entry.value ?? 'null'} />
                </div>
              ))}
            </div>
          }
        />
      )}
    </div>
  );
}

export const TransferHistoryBottomSheet = {
  // The index is not checked here; the body deals with one that has no transfer.
  transferHistoryBottomSheet(index: number): void {
    new CustomBottomSheet({ child: <TransferHistorySheetBody index={index} /> }).customBottomSheet();
  },
};
