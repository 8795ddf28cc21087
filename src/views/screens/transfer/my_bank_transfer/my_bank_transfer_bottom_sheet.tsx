import { useEffect } from 'react';
import { Converter } from '../../../../core/helper/converter';
import { MyBankTransferController } from '../../../../data/controller/transfer/my_bank_transfer_controller';
import { useController } from '../../../../platform/app/controller';
import { useTranslations } from '../../../../platform/app/translations';
import { BottomSheetContainer } from '../../../components/bottom_sheet/bottom_sheet_container';
import { BottomSheetTopRow } from '../../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { useOverlayClose } from '../../../components/bottom_sheet/overlay_close';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../../components/buttons/rounded_loading_btn';
import { LimitPreviewRow } from '../../../components/row_item/limit_preview_row';
import { CustomAmountTextField } from '../../../components/text_field/custom_amount_text_field';
import { AuthorizationModeChoice } from '../widget/authorization_mode_choice';
import { TransferLimitSection } from '../widget/transfer_limit_section';

/** The four limit rows of the sheet, as label and value. */
export function limitRows(c: MyBankTransferController, tr: (text: string) => string): [string, string][] {
  const sym = c.currencySymbol;
  const f = Converter.formatNumber;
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
  const close = useOverlayClose();
  useEffect(() => controller.attachSheet(() => close()), [controller, close]);
  const rows = limitRows(controller, tr);
  const beneficiaryId = controller.beneficiaryList[index]?.id;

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
      <div style={{ background: '#FFFFFF', border: '1px solid #EFEFEF', borderRadius: 4, padding: 12 }}>
        <CustomAmountTextField
          label="Amount"
          hint="Enter Amount"
          currency={controller.currency}
          controller={controller.amountController}
          onChanged={() => {}}
        />
        <AuthorizationModeChoice
          authorizationList={controller.authorizationList}
          selectedMode={controller.selectedAuthorizationMode}
          onModeChanged={(mode) => controller.changeAuthorizationMode(mode)}
          space={{ above: 15, below: 0 }}
        />
        <div style={{ height: 30 }} />
        {controller.submitLoading ? (
          <RoundedLoadingBtn />
        ) : (
          <RoundedButton
            text="Apply Now"
            width={Number.POSITIVE_INFINITY}
            press={() =>
              void controller.transferMoney(beneficiaryId === undefined ? 'null' : String(beneficiaryId))
            }
          />
        )}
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
