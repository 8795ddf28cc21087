/*
 * Shows the identity check as one of five bodies under a fixed app bar: loader, verified, under
 * review, no data or the form. The repository and the controller are registered here, the data is
 * requested after the first frame, and the screen redraws when the controller reports a change.
 * The form's fields come from the controller's form object, and a press on the button validates
 * them before the controller submits.
 */
import { useRef } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { KycController } from '../../../data/controller/kyc/kyc_controller';
import { KycRepo } from '../../../data/repo/kyc/kyc_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useRegister } from '../../../platform/app/use_register';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../components/buttons/rounded_loading_btn';
import { DynamicFormFields, fullFormLook } from '../../components/dynamic_form/dynamic_form_fields';
import { PageLoader } from '../../components/loader/page_loader';
import { NoDataFoundScreen } from '../../components/no_data/no_data_found_screen';
import { FormScope } from '../../components/text_field/form_scope';
import { FormKey } from '../../components/text_field/text_controller';
import { AlreadyVerifiedWidget } from './already_verified_widget';

/** The identity check: its state, or the form the server defines. */
export function KycScreen() {
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(KycRepo, () => new KycRepo(apiClient));
  const controller = useRegister(KycController, () => new KycController(repo));
  useListenable(controller);
  // Held in a ref so that each render hands the same key to the form and the button; with a
  // changing key, validate could lose touch with the fields on the page.
  const formKey = useRef(new FormKey()).current;
  useAfterFirstFrame(() => void controller.beforeInitLoadKycData());

  let body: React.ReactNode;
  // The order decides when several flags are set: loading hides all the rest, and verified wins
  // over under review. The form is what remains when none is set.
  if (controller.isLoading) body = <PageLoader />;
  else if (controller.alreadyVerified) body = <AlreadyVerifiedWidget />;
  else if (controller.underReview) body = <AlreadyVerifiedWidget isPending />;
  else if (controller.noDataFound) body = <NoDataFoundScreen message="No Data Found" />;
  else {
    // With minHeight 0 this area can shrink and scroll by itself while the app bar stays in place.
    // While a submission runs, a loading button takes the place of Submit, so the page offers no
    // second press.
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 15 }}>
        <div
          data-testid="kyc-form"
          style={{ padding: '20px 15px', borderRadius: 8, backgroundColor: MyColor.colorWhite }}
        >
          <FormScope formKey={formKey}>
            <DynamicFormFields editor={controller.form} look={fullFormLook} />
          </FormScope>
          <div style={{ height: 25 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {controller.submitLoading ? (
              <RoundedLoadingBtn />
            ) : (
              <RoundedButton
                text="Submit"
                width={Number.POSITIVE_INFINITY}
                press={() => {
                  // The submission is started only when validate returns true; otherwise the press
                  // ends here.
                  if (formKey.validate()) void controller.submitKycData();
                }}
              />
            )}
          </div>
        </div>
      </div>
    );
  }

  return (
    <div
      data-testid="kyc-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.screenBgColor1 }}
    >
      <CustomAppBar title="KYC" isShowBackBtn />
      {body}
    </div>
  );
}
