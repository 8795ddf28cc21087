/*
 * Shows the payout form of one withdrawal and submits it. The route argument is handed to the
 * controller before its data is loaded, and the form replaces the loader once `isLoading` ends.
 * The dynamic fields edit the controller's `form`, while a FormKey shared with the surrounding
 * FormScope lets the submit button validate before anything is sent.
 */
import { useRef } from 'react';
import type { RouteHelper } from '../../../../core/route/route_names';
import { MyColor } from '../../../../core/utils/my_color';
import { WithdrawConfirmController } from '../../../../data/controller/withdraw/withdraw_confirm_controller';
import { WithdrawRepo } from '../../../../data/repo/withdraw/withdraw_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useListenable } from '../../../../platform/app/controller';
import { useAfterFirstFrame, useRouteArgument } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useRegister } from '../../../../platform/app/use_register';
import { CustomAppBar } from '../../../components/appbar/custom_app_bar';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../../components/buttons/rounded_loading_btn';
import { DynamicFormFields, fullFormLook } from '../../../components/dynamic_form/dynamic_form_fields';
import { PageLoader } from '../../../components/loader/page_loader';
import { FormScope } from '../../../components/text_field/form_scope';
import { FormKey } from '../../../components/text_field/text_controller';

/** The payout details of a withdrawal, in the form its method defines. */
export function WithdrawConfirmScreen() {
  // A missing argument becomes an empty text, so that `String(trx)` below does not turn it into
  // "undefined".
  const trx = useRouteArgument<typeof RouteHelper.withdrawConfirmScreen>() ?? '';
  const apiClient = registry.find(ApiClient);
  // The new-withdrawal screen beneath registered the repository; opened on its own, this screen does.
  const repo = useRegister(WithdrawRepo, () => new WithdrawRepo(apiClient));
  const controller = useRegister(WithdrawConfirmController, () => new WithdrawConfirmController(repo));
  useListenable(controller);
  // `useRef` keeps the first FormKey for as long as the screen is mounted, so the FormScope and
  // the submit button work with one and the same key across redraws. The keys built on later
  // renders are dropped.
  const formKey = useRef(new FormKey()).current;
  useAfterFirstFrame(() => {
    // Set before the load starts, because `initData` takes no argument and the controller has to
    // know by then which withdrawal it is about.
    controller.trx = String(trx);
    void controller.initData();
  });

  // While `isSubmitting` holds, the submit button is replaced by a loading one, so it can't be
  // pressed a second time during the request.
  return (
    <div
      data-testid="withdraw-confirm-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.screenBgColor1 }}
    >
      <CustomAppBar title="Withdraw Confirm" isShowBackBtn />
      {controller.isLoading ? (
        <PageLoader />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div
            data-testid="withdraw-confirm-form"
            style={{
              padding: '20px 15px',
              backgroundColor: MyColor.colorWhite,
              border: `1px solid ${MyColor.borderColor}`,
              borderRadius: 4,
            }}
          >
            <FormScope formKey={formKey}>
              <DynamicFormFields editor={controller.form} look={fullFormLook} />
            </FormScope>
            <div style={{ height: 25 }} />
            {controller.isSubmitting ? (
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <RoundedLoadingBtn />
              </div>
            ) : (
              <RoundedButton
                text="Submit"
                width={Number.POSITIVE_INFINITY}
                press={() => {
                  // A failed validation ends the press here; the request starts only when
                  // `validate()` passes.
                  if (formKey.validate()) void controller.submitConfirmWithdrawRequest();
                }}
              />
            )}
          </div>
        </div>
      )}
    </div>
  );
}
