/*
 * Loads the preview of an FDR application and lets the customer confirm or cancel it. The
 * application's id arrives as the route argument and is handed to the controller after the first
 * frame, when loading starts. From then on the screen redraws as the controller changes, going
 * from the loader to the preview box, whose two buttons call back into the controller.
 */
import { Converter } from '../../../../core/helper/converter';
import type { RouteHelper } from '../../../../core/route/route_names';
import { MyColor } from '../../../../core/utils/my_color';
import { FDRConfirmController } from '../../../../data/controller/fdr/fdr_confirm_controller';
import { FDRRepo } from '../../../../data/repo/fdr/fdr_repo';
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

/** The server's preview of an FDR application: confirm it or drop it. */
export function ConfirmFDRScreen() {
  const { tr } = useTranslations();
  const argument = useRouteArgument<typeof RouteHelper.fdrConfirmScreen>();
  const apiClient = registry.find(ApiClient);
  // The order matters here: the repo needs the API client, and the controller needs the repo.
  const repo = useRegister(FDRRepo, () => new FDRRepo(apiClient));
  const controller = useRegister(FDRConfirmController, () => new FDRConfirmController(repo));
  useListenable(controller);
  useAfterFirstFrame(() => {
    // The id is set before the load is started, so that loadPreviewData finds it in place. An
    // argument that is not a string, a missing one included, becomes an empty id.
    controller.applicationId = typeof argument === 'string' ? argument : '';
    void controller.loadPreviewData();
  });
  // The plan may be missing even when the loader is gone, so the rows have fallbacks: an empty
  // name, a rate made from '0' and '-' for the number of days.
  const plan = controller.plan;
  const symbol = controller.currencySymbol;
  return (
    <div
      data-testid="fdr-confirm-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.screenBgColor1 }}
    >
      <CustomAppBar title="FDR Application Preview" isShowBackBtn />
      {controller.isLoading ? (
        <PageLoader />
      ) : (
        <PreviewBox
          heading="You have requested to invest in FDR"
          submitting={controller.isSubmitting}
          onCancel={() => controller.cancel()}
          onConfirm={() => void controller.confirmFDRRequest()}
        >
          <PreviewRow label="Plan" value={plan?.name ?? ''} divider />
          <PreviewRow
            label="Profit Rate"
            value={`${Converter.roundDoubleAndRemoveTrailingZero(plan?.interestRate ?? '0')}%`}
            divider
          />
          <PreviewRow label="Amount" value={`${symbol}${controller.amountText}`} divider />
          <PreviewRow
            label={`${tr('Profit in Every ')} ${plan?.installmentInterval ?? '-'} ${tr('Days')}`}
            value={`${symbol}${controller.getProfitAmount()}`}
            divider
          />
          <PreviewRow label="Can't Be Withdrawn Till" value={controller.withdrawAvailable} />
        </PreviewBox>
      )}
    </div>
  );
}
