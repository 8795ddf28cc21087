import { AddNewWithdrawController } from '../../../../data/controller/withdraw/add_new_withdraw_controller';
import { WithdrawRepo } from '../../../../data/repo/withdraw/withdraw_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useListenable } from '../../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useTranslations } from '../../../../platform/app/translations';
import { useRegister } from '../../../../platform/app/use_register';
import { parseStrictNumber } from '../../../../platform/json/numbers';
import { KeyValueStoreToken } from '../../../../platform/storage/key_value_store';
import { CustomAppBar } from '../../../components/appbar/custom_app_bar';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../../components/buttons/rounded_loading_btn';
import { CustomDropDownTextField2 } from '../../../components/drop_down/custom_drop_down_text_field2';
import { CustomLoader } from '../../../components/loader/custom_loader';
import { CustomAmountTextField } from '../../../components/text-field/custom_amount_text_field';
import { InfoWidget } from './info_widget';

/** A new withdrawal: method, amount, the code channel, then the preview. */
export function AddWithdrawMethod() {
  const { tr } = useTranslations();
  const apiClient = useRegister(ApiClient, () => new ApiClient(registry.find(KeyValueStoreToken)));
  const repo = useRegister(WithdrawRepo, () => new WithdrawRepo(apiClient));
  const controller = useRegister(AddNewWithdrawController, () => new AddNewWithdrawController(repo));
  useListenable(controller);

  useAfterFirstFrame(() => {
    void controller.loadDepositMethod();
  });

  return (
    <div
      data-testid="add-withdraw-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#F7F7F7' }}
    >
      <CustomAppBar title="Add Withdraw" isShowBackBtn />
      {controller.isLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomLoader />
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ padding: '20px 15px', borderRadius: 3, backgroundColor: '#FFFFFF' }}>
            <CustomDropDownTextField2
              labelText="Payment Method"
              selectedValue={controller.selectedWithdrawMethod}
              list={controller.withdrawMethodList.map((m) => ({ value: m, text: tr(m.name ?? '') }))}
              onChanged={(m) => controller.setWithdrawMethod(m)}
            />
            <div style={{ height: 15 }} />
            <CustomAmountTextField
              label="Amount"
              hint="Enter Amount"
              currency={controller.currency}
              controller={controller.amountController}
              inputAction="done"
              onChanged={(text) => controller.changeInfoWidgetValue(parseStrictNumber(text) ?? 0)}
            />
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
            <div style={{ height: 30 }} />
            {controller.isSubmitting ? (
              <RoundedLoadingBtn />
            ) : (
              <RoundedButton text="Submit" press={() => void controller.submitWithdrawRequest()} />
            )}
          </div>
        </div>
      )}
    </div>
  );
}
