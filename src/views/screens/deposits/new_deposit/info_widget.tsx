import type { AddNewDepositController } from '../../../../data/controller/deposit/add_new_deposit_controller';
import { useListenable } from '../../../../platform/app/controller';
import { CustomRow } from '../../../components/row_item/custom_row';

/** The figures of the chosen method for the typed amount. */
export function InfoWidget({ controller }: { controller: AddNewDepositController }) {
  useListenable(controller);
  const showRate = controller.isShowRate();
  return (
    <div
      data-testid="deposit-info"
      style={{ marginTop: 20, padding: '15px 15px 10px', border: '1px solid #ECECEC', borderRadius: 4 }}
    >
      <CustomRow firstText="Deposit Limit" lastText={controller.limit} showDivider />
      <CustomRow firstText="Deposit Charge" lastText={controller.charge} showDivider />
      <CustomRow firstText="Payable" lastText={controller.payable} showDivider={showRate} />
      {showRate && (
        <>
          <CustomRow firstText="Conversion Rate" lastText={controller.rateText} showDivider />
          <CustomRow
            firstText={`in ${controller.selectedMethod.currency ?? 'null'}`}
            lastText={controller.conversionRate}
          />
        </>
      )}
    </div>
  );
}
