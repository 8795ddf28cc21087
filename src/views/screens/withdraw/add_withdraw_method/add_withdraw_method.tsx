/*
 * Builds the new withdrawal page by feeding one AddNewWithdrawController into the shared
 * MethodAmountForm. The chosen method and the typed amount go to the controller through callbacks,
 * and the screen redraws from the controller's state when it notifies. Two optional parts are
 * passed as the form's children: the authorization choice and the InfoWidget with the figures.
 */
import { AddNewWithdrawController } from '../../../../data/controller/withdraw/add_new_withdraw_controller';
import { WithdrawRepo } from '../../../../data/repo/withdraw/withdraw_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useListenable } from '../../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useTranslations } from '../../../../platform/app/translations';
import { useRegister } from '../../../../platform/app/use_register';
import { numberOrZero } from '../../../../platform/json/numbers';
import { CustomDropDownTextField2 } from '../../../components/drop_down/custom_drop_down_text_field2';
import { MethodAmountForm } from '../../../components/form/method_amount_form';
import { InfoWidget } from './info_widget';

/** A new withdrawal: method, amount, the code channel, then the preview. */
export function AddWithdrawMethod() {
  const { tr } = useTranslations();
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(WithdrawRepo, () => new WithdrawRepo(apiClient));
  // InfoWidget asks for this same controller by class, so it has to be registered before the
  // form's children render.
  const controller = useRegister(AddNewWithdrawController, () => new AddNewWithdrawController(repo));
  useListenable(controller);

  useAfterFirstFrame(() => {
    void controller.loadDepositMethod();
  });

  // The authorization choice needs at least two modes; with none or one there is nothing to choose
  // and the drop-down is left out. Its entries show the translated mode but keep the raw one as
  // their value, so `changeAuthorizationMode` receives the untranslated text. The figures appear
  // only while the controller's amount is above 0, so an amount of 0 hides them.
  return (
    <MethodAmountForm
      testId="add-withdraw-screen"
      title="Add Withdraw"
      isLoading={controller.isLoading}
      cardRadius={3}
      methods={controller.withdrawMethodList}
      selectedMethod={controller.selectedWithdrawMethod}
      methodName={(m) => m.name ?? ''}
      onMethodChanged={(m) => controller.setWithdrawMethod(m)}
      currency={controller.currency}
      amountController={controller.amountController}
      onAmountChanged={(text) => controller.changeInfoWidgetValue(numberOrZero(text))}
      isSubmitting={controller.isSubmitting}
      onSubmit={() => void controller.submitWithdrawRequest()}
    >
      {controller.authorizationList.length >= 2 && (
        <>
          <div style={{ height: 15 }} />
          <CustomDropDownTextField2
            labelText="Authorization Method"
            selectedValue={controller.selectedAuthorizationMode}
            list={controller.authorizationList.map((mode) => ({ value: mode, text: tr(mode) }))}
            onChanged={(mode) => controller.changeAuthorizationMode(mode)}
          />
        </>
      )}
      {controller.amount > 0 && <InfoWidget />}
    </MethodAmountForm>
  );
}
