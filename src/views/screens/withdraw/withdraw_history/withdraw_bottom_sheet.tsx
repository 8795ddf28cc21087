/*
 * Shows one entry of the withdraw history in a bottom sheet. The opener passes the controller and
 * a list index instead of the withdrawal itself, so the content looks the entry up on each render
 * and takes the currency and the attachment download from the same controller. Pairs of figures
 * come first, then the payout details if there are any.
 */
import type { ReactNode } from 'react';
import { Converter } from '../../../../core/helper/converter';
import type { WithdrawHistoryController } from '../../../../data/controller/withdraw/withdraw_history_controller';
import { useListenable } from '../../../../platform/app/controller';
import { BottomSheetLabelText } from '../../../components/bottom_sheet/bottom_sheet_label_text';
import { BottomSheetTopRow } from '../../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { LabelColumn } from '../../../components/column/label_column';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { DetailsEntry } from '../../../components/row_item/details_entry';

/**
 * Puts two children side by side in equal halves, the second pushed to the right edge. The tuple
 * type makes the type checker reject any other number of children, and `minWidth: 0` lets a half
 * shrink below its content's width so that long text does not upset the split.
 */
function Pair({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10, marginBottom: 15 }}>
      <div style={{ flex: 1, minWidth: 0 }}>{children[0]}</div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{children[1]}</div>
    </div>
  );
}

function WithdrawSheetContent({
  controller,
  index,
}: {
  controller: WithdrawHistoryController;
  index: number;
}) {
  // The controller comes in as a prop, so the sheet needs its own subscription to redraw when the
  // controller notifies.
  useListenable(controller);
  const w = controller.withdrawList[index];
  // The index may have no entry if the list is replaced by a shorter one while the sheet is open;
  // the content then draws nothing instead of failing on `w.amount`.
  if (!w) return null;
  const sym = controller.currencySymbol;
  const f = Converter.formatNumber;
  const details = w.withdrawInformation ?? [];
  // The conversion rate reads from the controller's currency to the withdrawal's own: a rate of 2
  // from USD to EUR gives "1 USD = 2.00 EUR".
  return (
    <div data-testid="withdraw-sheet">
      <BottomSheetTopRow header="Withdraw Information" />
      <Pair>
        <LabelColumn header="Amount" body={`${sym}${f(w.amount)}`} />
        <LabelColumn header="Charge" body={`${sym}${f(w.charge)}`} isEnd />
      </Pair>
      <Pair>
        <LabelColumn header="Payable Amount" body={`${sym}${f(w.afterCharge)}`} />
        <LabelColumn
          header="Conversion Rate"
          body={`1 ${controller.currency} = ${f(w.rate)} ${w.currency}`}
          isEnd
        />
      </Pair>
      <Pair>
        <LabelColumn header="Final Amount" body={`${sym}${f(w.finalAmount)}`} />
        <LabelColumn header="Payment Method" body={w.method?.name ?? ''} isEnd />
      </Pair>
      {details.length > 0 && (
        <>
          <CustomDivider space={10} />
          <BottomSheetLabelText text="Details" />
          <div style={{ height: 10 }} />
          {details.map((detail, i) => (
            <DetailsEntry
              // biome-ignore lint/suspicious/noArrayIndexKey: the details of one withdrawal never change order
              key={i}
              detail={detail}
              onDownload={(name) => controller.downloadAttachment(name)}
              showsEmptyValue
              capitalizesTranslatedLabel
              gap={15}
            />
          ))}
        </>
      )}
    </div>
  );
}

/** The sheet of one withdrawal's figures and the payout details the customer gave. */
export const WithdrawBottomSheet = {
  // `index` is a position in the controller's `withdrawList`, not a withdrawal's id.
  withdrawBottomSheet(controller: WithdrawHistoryController, index: number): void {
    new CustomBottomSheet({
      child: <WithdrawSheetContent controller={controller} index={index} />,
    }).customBottomSheet();
  },
};
