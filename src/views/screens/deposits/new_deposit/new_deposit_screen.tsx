import {
  AddNewDepositController,
  numberOrZero,
} from '../../../../data/controller/deposit/add_new_deposit_controller';
import { DepositRepo } from '../../../../data/repo/deposit/deposit_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useListenable } from '../../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useTranslations } from '../../../../platform/app/translations';
import { useRegister } from '../../../../platform/app/use_register';
import { KeyValueStoreToken } from '../../../../platform/storage/key_value_store';
import { CustomAppBar } from '../../../components/appbar/custom_app_bar';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../../components/buttons/rounded_loading_btn';
import { CustomDropDownTextField2 } from '../../../components/drop_down/custom_drop_down_text_field2';
import { CustomLoader } from '../../../components/loader/custom_loader';
import { CustomAmountTextField } from '../../../components/text-field/custom_amount_text_field';
import { InfoWidget } from './info_widget';

/** A new deposit through one of the bank's payment gateways. */
export function NewDepositScreen() {
  const { tr } = useTranslations();
  const apiClient = useRegister(ApiClient, () => new ApiClient(registry.find(KeyValueStoreToken)));
  const repo = useRegister(DepositRepo, () => new DepositRepo(apiClient));
  const controller = useRegister(AddNewDepositController, () => new AddNewDepositController(repo));
  useListenable(controller);

  useAfterFirstFrame(() => {
    void controller.getDepositMethod();
  });

  return (
    <div
      data-testid="new-deposit-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#F7F7F7' }}
    >
      <CustomAppBar title="Deposit Money" isShowBackBtn />
      {controller.isLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomLoader />
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: 15 }}>
          <div style={{ padding: '20px 15px', borderRadius: 8, backgroundColor: '#FFFFFF' }}>
            <CustomDropDownTextField2
              labelText="Payment Method"
              selectedValue={controller.selectedMethod}
              list={controller.methodList.map((m) => ({ value: m, text: tr(m.name ?? '') }))}
              onChanged={(m) => controller.setPaymentMethod(m)}
            />
            <div style={{ height: 15 }} />
            <CustomAmountTextField
              label="Amount"
              hint="Enter Amount"
              currency={controller.currency}
              controller={controller.amountController}
              inputAction="done"
              onChanged={(text) => controller.changeInfoWidgetValue(numberOrZero(text))}
            />
            {controller.selectedMethod.name !== 'Select One' && <InfoWidget controller={controller} />}
            <div style={{ height: 30 }} />
            {controller.submitLoading ? (
              <RoundedLoadingBtn />
            ) : (
              <RoundedButton text="Submit" press={() => void controller.submitDeposit()} />
            )}
          </div>
        </div>
      )}
    </div>
  );
}
