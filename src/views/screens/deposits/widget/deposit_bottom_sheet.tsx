/*
 * Opens a bottom sheet with the figures of one deposit, picked by its place in the controller's
 * list. The opener passes the controller and the index, not the deposit, and the content looks the
 * deposit up on each render. The figures stand in pairs, and the customer's details follow only
 * when there are some.
 */
import { Converter } from '../../../../core/helper/converter';
import type { DepositController } from '../../../../data/controller/deposit/deposit_controller';
import { useListenable } from '../../../../platform/app/controller';
import { BottomSheetColumn } from '../../../components/bottom_sheet/bottom_sheet_column';
import { BottomSheetLabelText } from '../../../components/bottom_sheet/bottom_sheet_label_text';
import { BottomSheetTopRow } from '../../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { DetailsEntry } from '../../../components/row_item/details_entry';

/**
 * Takes exactly two children, the first at the start and the second pushed to the end. minWidth: 0
 * lets each half shrink below the width of its content, so long text can't push the other half
 * out.
 */
function Pair({ children }: { children: [React.ReactNode, React.ReactNode] }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10, marginBottom: 15 }}>
      <div style={{ flex: 1, minWidth: 0 }}>{children[0]}</div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{children[1]}</div>
    </div>
  );
}

function DepositSheetContent({ controller, index }: { controller: DepositController; index: number }) {
  // Redraws the sheet when the controller notifies, as the sheet is drawn apart from the history
  // that opened it.
  useListenable(controller);
  // The index is not tied to a deposit: if the list changes while the sheet is open, the sheet
  // shows whatever now stands at that place, or nothing if the place is empty.
  const d = controller.depositList[index];
  if (!d) return null;
  const sym = controller.currencySymbol;
  // Used for the single amounts and the rate. The payable amount is the exception: it is printed
  // as Converter.sum returns it.
  const f = Converter.formatNumber;
  return (
    <div data-testid="deposit-sheet">
      <BottomSheetTopRow header="Deposit Information" />
      <Pair>
        <BottomSheetColumn header="Payment Method" body={d.gateway?.name ?? ''} />
        <BottomSheetColumn header="Amount" body={`${sym}${f(d.amount)}`} alignmentEnd />
      </Pair>
      <Pair>
        <BottomSheetColumn header="Deposit Charge" body={`${sym}${f(d.charge)}`} />
        <BottomSheetColumn
          header="Payable Amount"
          body={`${sym}${Converter.sum(d.amount, d.charge)}`}
          alignmentEnd
        />
      </Pair>
      <Pair>
        <BottomSheetColumn
          header="Conversion Rate"
          body={`1 ${controller.currency} = ${f(d.rate)} ${d.methodCurrency ?? 'null'}`}
        />
        <BottomSheetColumn header="Final Amount" body={`${sym}${f(d.finalAmo)}`} alignmentEnd />
      </Pair>
      {d.detail && d.detail.length > 0 && (
        <>
          <CustomDivider space={10} />
          <BottomSheetLabelText text="Details" />
          <div style={{ height: 10 }} />
          {d.detail.map((detail, i) => (
            <DetailsEntry
              // biome-ignore lint/suspicious/noArrayIndexKey: the details of one deposit never change order
              key={i}
              detail={detail}
              onDownload={(name) => controller.downloadAttachment(name)}
            />
          ))}
        </>
      )}
    </div>
  );
}

/** The sheet of one deposit's figures and the details the customer gave with it. */
export const DepositBottomSheet = {
  depositBottomSheet(controller: DepositController, index: number): void {
    new CustomBottomSheet({
      child: <DepositSheetContent controller={controller} index={index} />,
    }).customBottomSheet();
  },
};
