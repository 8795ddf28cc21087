/*
 * Sets up the wire transfer page: it registers the repository and the controller, listens to the
 * controller for redraws and starts loading after the first frame. While `isLoading` holds, a
 * loader stands in the form's place; afterwards the form appears in a scrolling card and finds the
 * same controller by its class.
 */
import { MyColor } from '../../../../core/utils/my_color';
import { WireTransferController } from '../../../../data/controller/transfer/wire_transfer_controller';
import { TransferRepo } from '../../../../data/repo/transfer/transfer_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useListenable } from '../../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useRegister } from '../../../../platform/app/use_register';
import { CustomAppBar } from '../../../components/appbar/custom_app_bar';
import { PageLoader } from '../../../components/loader/page_loader';
import { WireTransferForm } from './wire_transfer_form';

/** A transfer by wire: the amount, the limits and the bank's own form. */
export function WireTransferScreen() {
  const apiClient = registry.find(ApiClient);
  // The order matters: the controller's factory uses the repository, and the repository's factory
  // uses the API client.
  const transferRepo = useRegister(TransferRepo, () => new TransferRepo(apiClient));
  const controller = useRegister(WireTransferController, () => new WireTransferController(transferRepo));
  // Redraws the screen when the controller notifies; without it the change of `isLoading` would
  // not swap the loader for the form.
  useListenable(controller);
  useAfterFirstFrame(() => void controller.initData());

  return (
    <div
      data-testid="wire-transfer-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.screenBgColor }}
    >
      <CustomAppBar title="Wire Transfer" isShowBackBtn />
      {controller.isLoading ? (
        <PageLoader />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 15 }}>
          <div style={{ background: MyColor.colorWhite, borderRadius: 3, padding: 15 }}>
            <WireTransferForm />
          </div>
        </div>
      )}
    </div>
  );
}
