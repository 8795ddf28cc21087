/*
 * Shows the ways to contact the bank as a column of pictures that can be tapped. The controller
 * fetches the list after the first frame and again on a pull to refresh, and its isLoading flag
 * swaps the whole list for a loader meanwhile. A tap hands the method back to the controller,
 * which does the opening.
 */
import { MyColor } from '../../../core/utils/my_color';
import { SupportTicketMethodsController } from '../../../data/controller/support/support_ticket_methods_controller';
import { SupportRepo } from '../../../data/repo/support/support_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useRegister } from '../../../platform/app/use_register';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { MyImageWidget } from '../../components/image/my_image_widget';
import { CustomLoader } from '../../components/loader/custom_loader';
import { PullToRefresh } from '../../components/pull_to_refresh/pull_to_refresh';

/** The bank's ways of being contacted, one picture each. */
export function SupportTicketMethodsList() {
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(SupportRepo, () => new SupportRepo(apiClient));
  const controller = useRegister(
    SupportTicketMethodsController,
    () => new SupportTicketMethodsController(repo),
  );
  useListenable(controller);

  useAfterFirstFrame(() => {
    // The promise is dropped here, while the pull to refresh below returns it, so that
    // PullToRefresh can know when the reload has ended.
    void controller.getSupportMethodsList();
  });

  // minHeight 0 lets the middle area shrink below the height of its content, so that the pictures
  // can scroll inside it and the app bar keeps its place. A picture's address is imagePath, a
  // slash and the file name: 'a/b' and 'c.png' give 'a/b/c.png'. The button holds nothing but that
  // picture, so aria-label gives it its name. An empty list leaves the area blank, with no
  // message.
  return (
    <div
      data-testid="support-methods-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.colorWhite }}
    >
      <CustomAppBar title="Contact Us" isShowBackBtn />
      <div style={{ flex: 1, minHeight: 0 }}>
        {controller.isLoading ? (
          <CustomLoader />
        ) : (
          <PullToRefresh onRefresh={() => controller.getSupportMethodsList()}>
            <div style={{ padding: 15 }}>
              {controller.methodsList.map((method, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is read whole each time
                <div key={`${method.id}-${i}`} style={{ paddingTop: 10 }}>
                  <button
                    type="button"
                    data-testid="support-method"
                    aria-label={method.name}
                    onClick={() => controller.openMethod(method)}
                    style={{
                      display: 'block',
                      width: '100%',
                      padding: 0,
                      border: 'none',
                      background: 'none',
                    }}
                  >
                    <MyImageWidget
                      image={`${controller.imagePath}/${method.image}`}
                      height={150}
                      width="100%"
                      radius={0}
                      boxFit="fitWidth"
                    />
                  </button>
                </div>
              ))}
            </div>
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}
