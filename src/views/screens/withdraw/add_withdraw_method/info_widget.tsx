import { AddNewWithdrawController } from '../../../../data/controller/withdraw/add_new_withdraw_controller';
import { useController } from '../../../../platform/app/controller';
import { useTranslations } from '../../../../platform/app/translations';
import { CustomRow } from '../../../components/row_item/custom_row';

/** Limit, charge, what is received and, for another currency, the conversion. */
export function InfoWidget() {
  const controller = useController(AddNewWithdrawController);
  const { tr } = useTranslations();
  const showRate = controller.isShowRate();
  return (
    <div
      data-testid="withdraw-info"
      style={{ marginTop: 20, padding: '15px 15px 10px', border: '1px solid #ECECEC', borderRadius: 4 }}
    >
      <CustomRow firstText="Withdraw Limit" lastText={controller.limitText} showDivider />
      <CustomRow firstText="Charge" lastText={controller.chargeText} showDivider />
      <CustomRow firstText="Receivable" lastText={controller.receivableText} showDivider={showRate} />
      {showRate && (
        <>
          <CustomRow firstText="Conversion Rate" lastText={controller.conversionRateText} showDivider />
          <CustomRow
            firstText={`${tr('In')} ${controller.selectedWithdrawMethod.currency ?? 'null'}`}
            lastText={controller.convertedAmountText}
          />
        </>
      )}
    </div>
  );
}
