/*
 * Presents the transfer sheet for a beneficiary at another bank: collapsible limits with the
 * processing time, a read-only recipient and the amount fields. Unlike a transfer within the bank,
 * the limits are read from the beneficiary's own bank and not from the controller. The caller
 * gives a list position, from which the sheet derives the beneficiary, then the bank, and then the
 * rows.
 */
import { useMemo } from 'react';
import { MyColor } from '../../../../core/utils/my_color';
import { OtherBankTransferController } from '../../../../data/controller/transfer/other_bank_transfer_controller';
import { useController } from '../../../../platform/app/controller';
import { TextEditingController } from '../../../../platform/app/text_holders';
import { useTranslations } from '../../../../platform/app/translations';
import { BottomSheetContainer } from '../../../components/bottom_sheet/bottom_sheet_container';
import { BottomSheetTopRow } from '../../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { LimitPreviewRow } from '../../../components/row_item/limit_preview_row';
import { CustomTextField } from '../../../components/text_field/custom_text_field';
import { TransferAmountFields, useAttachedSheet } from '../widget/transfer_amount_fields';
import { otherBankLimitRows, zeroLimits } from '../widget/transfer_limit_rows';
import { TransferLimitSection } from '../widget/transfer_limit_section';

function TransferSheetBody({ index }: { index: number }) {
  const controller = useController(OtherBankTransferController);
  const { tr } = useTranslations();
  useAttachedSheet(controller);
  // An index with no entry gives undefined here, and the lines below carry that through: zero
  // limits, an empty recipient, an undefined id and a processing time of "0".
  const beneficiary = controller.beneficiaryList[index];
  const bank = beneficiary?.beneficiaryOf;
  const rows = otherBankLimitRows(bank?.limits ?? zeroLimits, controller.currencySymbol);
  const recipientName = beneficiary?.accountName ?? '';
  // The text field needs a holder even though it is read-only. Memoising it by name keeps the same
  // holder across renders, such as when the limits are toggled, and makes a new one when the name
  // changes; without it, each render would hand the field a fresh controller.
  const recipient = useMemo(() => new TextEditingController(recipientName), [recipientName]);
  const beneficiaryId = beneficiary?.id;

  // Every limit row has a divider, the last included, because the processing time still follows
  // below it inside the same section.
  return (
    <div data-testid="other-bank-transfer-sheet">
      <BottomSheetTopRow
        header={`Transfer money to ${bank?.name ?? ''}`}
        bottomSpace={10}
        closeColor={MyColor.screenBgColor1}
      />
      <BottomSheetContainer
        child={
          <TransferLimitSection
            isOpen={controller.isLimitShow}
            onToggle={() => controller.changeLimitShowStatus()}
          >
            {rows.map(([label, value]) => (
              <LimitPreviewRow key={label} label={label} value={value} showDivider />
            ))}
            <div
              data-testid="processing-time"
              style={{
                fontFamily: "'Roboto', sans-serif",
                fontSize: 11,
                fontWeight: 600,
                color: MyColor.colorRed,
              }}
            >
              {`*${tr('Processing Time')} ${bank ? bank.limits.processingTime : '0'}`}
            </div>
          </TransferLimitSection>
        }
      />
      <div style={{ height: 15 }} />
      <BottomSheetContainer
        child={
          <>
            <CustomTextField
              label="Recipient"
              outlined
              readOnly
              isRequired
              inputAction="next"
              borderColor={MyColor.borderColor}
              controller={recipient}
              onChanged={() => {}}
            />
            <div style={{ height: 10 }} />
            <TransferAmountFields controller={controller} beneficiaryId={beneficiaryId} modeSpaceAbove={10} />
          </>
        }
      />
    </div>
  );
}

export const OtherBankTransferBottomSheet = {
  /** Opens the transfer sheet for the beneficiary at `index` of the list. */
  transferBottomSheet(index: number): void {
    new CustomBottomSheet({ child: <TransferSheetBody index={index} /> }).customBottomSheet();
  },
};
