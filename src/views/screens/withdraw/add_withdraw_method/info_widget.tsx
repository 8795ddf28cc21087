/*
 * Shows the figures of the withdrawal being entered by passing texts that the
 * AddNewWithdrawController holds ready to a ChargeInfoBox. It calculates nothing itself.
 */
import { AddNewWithdrawController } from '../../../../data/controller/withdraw/add_new_withdraw_controller';
import { useController } from '../../../../platform/app/controller';
import { useTranslations } from '../../../../platform/app/translations';
import { ChargeInfoBox } from '../../../components/row_item/charge_info_box';

/** Limit, charge, what is received and, for another currency, the conversion. */
export function InfoWidget() {
  const controller = useController(AddNewWithdrawController);
  const { tr } = useTranslations();
  // The conversion is given only while `isShowRate()` holds. Its label joins the translated "In"
  // with the method's currency, such as "In EUR", and ends in "null" when the method has no
  // currency.
  return (
    <ChargeInfoBox
      testId="withdraw-info"
      limit={{ label: 'Withdraw Limit', value: controller.limitText }}
      charge={{ label: 'Charge', value: controller.chargeText }}
      total={{ label: 'Receivable', value: controller.receivableText }}
      conversion={
        controller.isShowRate()
          ? {
              rate: controller.conversionRateText,
              label: `${tr('In')} ${controller.selectedWithdrawMethod.currency ?? 'null'}`,
              value: controller.convertedAmountText,
            }
          : undefined
      }
    />
  );
}
