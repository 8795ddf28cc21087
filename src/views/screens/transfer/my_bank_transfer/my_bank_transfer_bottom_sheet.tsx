import arrowDown from 'lucide-static/icons/chevron-down.svg?url';
import arrowUp from 'lucide-static/icons/chevron-up.svg?url';
import { useEffect } from 'react';
import { Converter } from '../../../../core/helper/converter';
import { MyBankTransferController } from '../../../../data/controller/transfer/my_bank_transfer_controller';
import { useController } from '../../../../platform/app/controller';
import { useTranslations } from '../../../../platform/app/translations';
import { BottomSheetContainer } from '../../../components/bottom_sheet/bottom_sheet_container';
import { BottomSheetTopRow } from '../../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { useOverlayClose } from '../../../components/bottom_sheet/overlay_close';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../../components/buttons/rounded_loading_btn';
import { WidgetDivider } from '../../../components/divider/widget_divider';
import { CustomDropDownTextField } from '../../../components/drop_down/custom_drop_down_text_field';
import { ExpandedSection } from '../../../components/expanded_widget/expanded_section';
import { InfoRow } from '../../../components/row_item/info_row';
import { LimitPreviewRow } from '../../../components/row_item/limit_preview_row';
import { LabelText } from '../../../components/text/label_text';
import { CustomAmountTextField } from '../../../components/text_field/custom_amount_text_field';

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
          <>
            <button
              type="button"
              data-testid="limit-toggle"
              onClick={() => controller.changeLimitShowStatus()}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                width: '100%',
                padding: 0,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <InfoRow />
              <MaskIcon src={controller.isLimitShow ? arrowUp : arrowDown} size={20} color="#808080" />
            </button>
            <ExpandedSection expand={controller.isLimitShow}>
              <WidgetDivider space={12} color="transparent" />
              {rows.map(([label, value], i) => (
                <LimitPreviewRow key={label} label={label} value={value} showDivider={i < rows.length - 1} />
              ))}
            </ExpandedSection>
          </>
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
        {controller.authorizationList.length >= 2 && (
          <div style={{ marginTop: 15 }}>
            <LabelText text="Authorization Method" isRequired />
            <div style={{ height: 8 }} />
            <CustomDropDownTextField
              selectedValue={controller.selectedAuthorizationMode}
              list={controller.authorizationList}
              onChanged={(mode) => controller.changeAuthorizationMode(mode)}
            />
          </div>
        )}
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
