/*
 * Passes the controller's limit, charge and payable figures to the shared charge box, adding the
 * conversion row only while `isShowRate()` holds.
 */
import type { AddNewDepositController } from '../../../../data/controller/deposit/add_new_deposit_controller';
import { useListenable } from '../../../../platform/app/controller';
import { ChargeInfoBox } from '../../../components/row_item/charge_info_box';

/** The figures of the chosen method for the typed amount. */
export function InfoWidget({ controller }: { controller: AddNewDepositController }) {
  // Subscribes here as well, so the figures follow the controller even if the parent does not
  // redraw. The values arrive ready to show; nothing is calculated in this widget.
  useListenable(controller);
  return (
    <ChargeInfoBox
      testId="deposit-info"
      limit={{ label: 'Deposit Limit', value: controller.limit }}
      charge={{ label: 'Deposit Charge', value: controller.charge }}
      total={{ label: 'Payable', value: controller.payable }}
      conversion={
        controller.isShowRate()
          ? {
              rate: controller.rateText,
              label: `in ${controller.selectedMethod.currency ?? 'null'}`,
              value: controller.conversionRate,
            }
          : undefined
      }
    />
  );
}
