/*
 * Connects the deposit controller to the shared method-and-amount form. The methods are requested
 * after the first frame; choosing one or typing an amount calls the controller, whose changes
 * redraw the form and the figures beneath it. Submitting is also left to the controller, with
 * `submitLoading` reporting progress back to the form.
 */
import { AddNewDepositController } from '../../../../data/controller/deposit/add_new_deposit_controller';
import { DepositRepo } from '../../../../data/repo/deposit/deposit_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useListenable } from '../../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useRegister } from '../../../../platform/app/use_register';
import { numberOrZero } from '../../../../platform/json/numbers';
import { MethodAmountForm } from '../../../components/form/method_amount_form';
import { InfoWidget } from './info_widget';

/** A new deposit through one of the bank's payment gateways. */
export function NewDepositScreen() {
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(DepositRepo, () => new DepositRepo(apiClient));
  const controller = useRegister(AddNewDepositController, () => new AddNewDepositController(repo));
  useListenable(controller);

  // Kept out of the render body, since the screen redraws on each controller change and would
  // request the methods again.
  useAfterFirstFrame(() => {
    void controller.getDepositMethod();
  });

  // The figures appear once a method other than "Select One" is chosen. That text is compared with
  // the method's name, so it must stay equal to the name the controller gives its placeholder
  // entry.
  return (
    <MethodAmountForm
      testId="new-deposit-screen"
      title="Deposit Money"
      isLoading={controller.isLoading}
      padding={15}
      cardRadius={8}
      methods={controller.methodList}
      selectedMethod={controller.selectedMethod}
      methodName={(m) => m.name ?? ''}
      onMethodChanged={(m) => controller.setPaymentMethod(m)}
      currency={controller.currency}
      amountController={controller.amountController}
      onAmountChanged={(text) => controller.changeInfoWidgetValue(numberOrZero(text))}
      isSubmitting={controller.submitLoading}
      onSubmit={() => void controller.submitDeposit()}
    >
      {controller.selectedMethod.name !== 'Select One' && <InfoWidget controller={controller} />}
    </MethodAmountForm>
  );
}
