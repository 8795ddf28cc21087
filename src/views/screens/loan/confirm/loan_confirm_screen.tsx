/*
 * Shows what a loan will cost and collects the answers the plan asks for. The route argument goes
 * to LoanConfirmController, whose loadData runs after the first frame; the screen then reads its
 * figures from that controller. The form fields edit the controller's form object, and Submit
 * calls the same controller without passing anything, so the controller is the one place where
 * loaded data and input meet.
 */
import type { RouteHelper } from '../../../../core/route/route_names';
import { MyColor } from '../../../../core/utils/my_color';
import { LoanConfirmController } from '../../../../data/controller/loan/loan_confirm_controller';
import { LoanRepo } from '../../../../data/repo/loan/loan_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useListenable } from '../../../../platform/app/controller';
import { useAfterFirstFrame, useRouteArgument } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useTranslations } from '../../../../platform/app/translations';
import { useRegister } from '../../../../platform/app/use_register';
import { CustomAppBar } from '../../../components/appbar/custom_app_bar';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../../components/buttons/rounded_loading_btn';
import { WidgetDivider } from '../../../components/divider/widget_divider';
import { DynamicFormFields, loanFormLook } from '../../../components/dynamic_form/dynamic_form_fields';
import { PageLoader } from '../../../components/loader/page_loader';
import { PreviewRow } from '../../../components/row_item/preview_row';

/**
 * Shared frame of the summary and the form; the form spreads it and adds its own top margin, so a
 * change here alters both.
 */
const box = { border: `1px solid ${MyColor.borderColor}`, borderRadius: 8, padding: 15 } as const;

/** The loan summary and the plan's application form. */
export function LoanConfirmScreen() {
  const { tr } = useTranslations();
  // Passed on to loadData as it is; the screen does not check or convert it. The type comes from
  // the route's entry, which is why RouteHelper is needed just as a type.
  const argument = useRouteArgument<typeof RouteHelper.loanConfirmScreen>();
  const apiClient = registry.find(ApiClient);
  // The repository is made first because the controller's factory takes it.
  const repo = useRegister(LoanRepo, () => new LoanRepo(apiClient));
  const controller = useRegister(LoanConfirmController, () => new LoanConfirmController(repo));
  // The figures, the loading flag and the submitting flag are plain controller fields, so the
  // screen depends on this subscription to redraw when they change.
  useListenable(controller);
  // Waits for the first frame, so the screen is on display before the load starts to change the
  // controller.
  useAfterFirstFrame(() => controller.loadData(argument));
  // Written directly before each amount with no space: a symbol of $ and an amount of 500 give
  // $500.
  const sym = controller.currencySymbol;
  // The summary and form are drawn when isLoading is false, so the page does not show half-filled
  // figures during a load. minHeight 0 lets the flex child shrink below its content, which its own
  // scrolling needs. The brackets and the star are added outside tr, so they must not be part of
  // the translation keys. The delay notice is translated as one whole sentence built by the
  // controller. During a submit the loading button takes the place of Submit and has no press
  // handler here, which keeps a second tap from sending again.
  return (
    <div
      data-testid="loan-confirm-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.screenBgColor }}
    >
      <CustomAppBar title="Apply for Loan" isShowBackBtn />
      {controller.isLoading ? (
        <PageLoader />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 15 }}>
          <div style={{ background: MyColor.colorWhite, borderRadius: 8, padding: 15 }}>
            <div data-testid="loan-summary" style={box}>
              <div style={{ fontSize: 15, fontWeight: 700, color: MyColor.colorBlack, textAlign: 'center' }}>
                {tr('You are applying to take loan')}
              </div>
              <div
                style={{ margin: '4px 0 25px', fontSize: 12, color: MyColor.colorRed, textAlign: 'center' }}
              >
                {`(${tr('Be sure before confirm')})`}
              </div>
              <PreviewRow label="Plan Name" value={controller.planName} divider />
              <PreviewRow label="Loan Amount" value={`${sym}${controller.amount}`} divider />
              <PreviewRow label="Total Installment" value={controller.totalInstallment} divider />
              <PreviewRow
                label="Per Installment"
                value={`${sym}${controller.perInstallmentAmount}`}
                divider
              />
              <PreviewRow label="You Need To Pay" value={`${sym}${controller.totalPayable}`} divider />
              <p
                data-testid="loan-delay-notice"
                style={{ margin: 0, fontSize: 12, color: MyColor.redCancelTextColor, textAlign: 'start' }}
              >
                {`*${tr(controller.delayNotice)}`}
              </p>
            </div>
            <div data-testid="loan-form" style={{ ...box, marginTop: 20 }}>
              <div style={{ fontSize: 14, fontWeight: 600, color: MyColor.colorBlack }}>
                {tr('Application Form')}
              </div>
              <WidgetDivider space={15} />
              <DynamicFormFields editor={controller.form} look={loanFormLook} />
            </div>
            <div style={{ height: 25 }} />
            {controller.isSubmitting ? (
              <RoundedLoadingBtn />
            ) : (
              <RoundedButton
                text="Submit"
                width={1}
                press={() => void controller.submitConfirmWithdrawRequest()}
              />
            )}
          </div>
        </div>
      )}
    </div>
  );
}
