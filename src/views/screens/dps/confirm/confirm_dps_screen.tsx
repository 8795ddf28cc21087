/*
 * Loads the preview of one DPS application and shows its figures with a confirm and a cancel
 * action. The route argument becomes the controller's dpsId after the first frame, and the load
 * starts right after that. A loader stands in until the controller stops loading; then the rows
 * are drawn from its preview plan. Confirming and cancelling are both left to the controller,
 * whose isSubmitting flag is passed to the box.
 */
import { Converter } from '../../../../core/helper/converter';
import type { RouteHelper } from '../../../../core/route/route_names';
import { MyColor } from '../../../../core/utils/my_color';
import { DPSConfirmController } from '../../../../data/controller/dps/dps_confirm_controller';
import { DPSRepo } from '../../../../data/repo/dps/dps_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useListenable } from '../../../../platform/app/controller';
import { useAfterFirstFrame, useRouteArgument } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useTranslations } from '../../../../platform/app/translations';
import { useRegister } from '../../../../platform/app/use_register';
import { CustomAppBar } from '../../../components/appbar/custom_app_bar';
import { PageLoader } from '../../../components/loader/page_loader';
import { PreviewBox } from '../../../components/row_item/preview_box';
import { PreviewRow } from '../../../components/row_item/preview_row';

/** The server's preview of a DPS application: confirm it or walk away. */
export function ConfirmDPSScreen() {
  const { tr } = useTranslations();
  const argument = useRouteArgument<typeof RouteHelper.dpsConfirmScreen>();
  // The API client has to be in the registry before this screen opens. The repo is built on it and
  // the controller on the repo, so these three lines keep their order.
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(DPSRepo, () => new DPSRepo(apiClient));
  const controller = useRegister(DPSConfirmController, () => new DPSConfirmController(repo));
  // The values below are read straight from the controller on each render, so without this
  // subscription the screen would stay on the loader after the preview arrives.
  useListenable(controller);
  useAfterFirstFrame(() => {
    // The id is set before the load starts, so the load can use it. An argument that is not a
    // string leaves an empty id.
    controller.dpsId = typeof argument === 'string' ? argument : '';
    void controller.loadPreviewData();
  });

  // Can be undefined, which is why each row has a fallback: the name goes blank, the two amounts
  // taken from the plan shrink to the bare currency symbol, and the profit rate is worked out from
  // '0'.
  const plan = controller.previewPlan;
  const symbol = controller.currencySymbol;
  const delayValue = plan?.delayValue ?? '1';
  // The sentence is translated in pieces so that the figures stay out of the translation keys.
  // With a delay value of 3, the symbol $ and a charge of 2.00, the untranslated text reads "* If
  // an installment is delayed for 3 or more days then, an amount of, $2.00 will be applied for
  // each day".
  const notice = `* ${tr('If an installment is delayed for')} ${delayValue} ${tr('or more days then, an amount of,')} ${symbol}${controller.delayChargeText} ${tr('will be applied for each day')}`;
  return (
    <div
      data-testid="dps-confirm-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.screenBgColor1 }}
    >
      <CustomAppBar title="DPS Application Preview" isShowBackBtn />
      {controller.isLoading ? (
        <PageLoader />
      ) : (
        <PreviewBox
          heading="You have requested to invest in DPS"
          submitting={controller.isSubmitting}
          onCancel={() => controller.cancelDPSRequest()}
          onConfirm={() => void controller.confirmDPSRequest()}
          notes={[
            notice,
            `* ${tr('The total charge amount will be subtracted from the withdrawable amount.')}`,
          ]}
        >
          <PreviewRow label="Plan" value={plan?.name ?? ''} divider />
          <PreviewRow
            label="Installment Interval"
            value={plan?.installmentInterval === undefined ? '' : `${plan.installmentInterval} Days`}
            divider
          />
          <PreviewRow label="Total Installment" value={plan?.totalInstallment ?? ''} divider />
          <PreviewRow
            label="Per Installment"
            value={`${symbol}${plan?.perInstallment === undefined ? '' : Converter.formatNumber(plan.perInstallment)}`}
            divider
          />
          <PreviewRow label="Total Deposit" value={`${symbol}${controller.getDepositAmount()}`} divider />
          <PreviewRow
            label="Profit Rate"
            value={`${Converter.roundDoubleAndRemoveTrailingZero(plan?.interestRate ?? '0')}%`}
            divider
          />
          <PreviewRow
            label="Withdrawal Amount"
            value={`${symbol}${plan?.finalAmount === undefined ? '' : Converter.formatNumber(plan.finalAmount)}`}
          />
        </PreviewBox>
      )}
    </div>
  );
}
