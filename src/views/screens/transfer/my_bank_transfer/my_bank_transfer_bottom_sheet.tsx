/*
 * Presents the transfer sheet for one beneficiary: a collapsible block of limits above the amount
 * fields. The caller passes a list position, and the sheet body resolves it against the
 * controller's beneficiaryList to get the id it hands to the amount fields. Whether the limits are
 * unfolded is kept in the controller, not in the sheet.
 */
import { Converter } from '../../../../core/helper/converter';
import { MyColor } from '../../../../core/utils/my_color';
import { MyBankTransferController } from '../../../../data/controller/transfer/my_bank_transfer_controller';
import { useController } from '../../../../platform/app/controller';
import { useTranslations } from '../../../../platform/app/translations';
import { BottomSheetContainer } from '../../../components/bottom_sheet/bottom_sheet_container';
import { BottomSheetTopRow } from '../../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { LimitPreviewRow } from '../../../components/row_item/limit_preview_row';
import { TransferAmountFields, useAttachedSheet } from '../widget/transfer_amount_fields';
import { TransferLimitSection } from '../widget/transfer_limit_section';

/** The four limit rows of the sheet, as label and value. */
export function limitRows(c: MyBankTransferController, tr: (text: string) => string): [string, string][] {
  const sym = c.currencySymbol;
  // Taken off Converter as a bare function and called without it, so formatNumber must not rely on
  // this.
  const f = Converter.formatNumber;
  // The labels also serve as React keys in the sheet, so they have to stay distinct. They are
  // returned untranslated.
  return [
    ['Limit Per Transaction', `${sym}${f(c.minimumLimit)} (${tr('Min')})`],
    ['Charge Per Transaction', f(c.transferCharge)],
    ['Daily Limit', `${sym}${f(c.dailyLimit)} (${tr('Max')})`],
    ['Monthly Limit', `${sym}${f(c.monthlyLimit)} (Max)`],
  ];
}

function TransferSheetBody({ index }: { index: number }) {
  const controller = useController(MyBankTransferController);
  const { tr } = useTranslations();
  useAttachedSheet(controller);
  const rows = limitRows(controller, tr);
  // The position is looked up again on each render, so it must keep pointing at the same
  // beneficiary while the sheet is open. With no entry there, the id is undefined and the sheet
  // still renders.
  const beneficiaryId = controller.beneficiaryList[index]?.id;

  // A divider follows a row unless it is the last: with four rows, indexes 0 to 2 get one and
  // index 3 does not.
  return (
    <div data-testid="transfer-money-sheet">
      <BottomSheetTopRow header="Transfer Money" />
      <BottomSheetContainer
        child={
          <TransferLimitSection
            isOpen={controller.isLimitShow}
            onToggle={() => controller.changeLimitShowStatus()}
          >
            {rows.map(([label, value], i) => (
              <LimitPreviewRow key={label} label={label} value={value} showDivider={i < rows.length - 1} />
            ))}
          </TransferLimitSection>
        }
      />
      <div style={{ height: 15 }} />
      <div
        style={{
          background: MyColor.colorWhite,
          border: `1px solid ${MyColor.borderColor}`,
          borderRadius: 4,
          padding: 12,
        }}
      >
        <TransferAmountFields controller={controller} beneficiaryId={beneficiaryId} modeSpaceAbove={15} />
      </div>
    </div>
  );
}

export const MyBankTransferBottomSheet = {
  /** Opens the transfer sheet for the beneficiary at `index` of the list. */
  transferBottomSheet(index: number): void {
    new CustomBottomSheet({ child: <TransferSheetBody index={index} /> }).customBottomSheet();
  },
};
