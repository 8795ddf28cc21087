/*
 * Draws the policy tabs and the text of the selected one. The screen takes its repository and
 * controller from the registry, subscribes to the controller and starts the load after the first
 * frame. From then on the view follows isLoading, list, selectedIndex and selectedHtml; pressing a
 * tab just calls changeIndex.
 */
import { MyColor } from '../../../core/utils/my_color';
import { PrivacyController } from '../../../data/controller/about/privacy_controller';
import { PrivacyRepo } from '../../../data/repo/about/privacy_repo';
import { ApiClient } from '../../../data/services/api_client';
import { useListenable } from '../../../platform/app/controller';
import { useAfterFirstFrame } from '../../../platform/app/navigator_host';
import { registry } from '../../../platform/app/registry';
import { useRegister } from '../../../platform/app/use_register';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { CategoryButton } from '../../components/buttons/category_button';
import { SanitizedHtml } from '../../components/html/sanitized_html';
import { PageLoader } from '../../components/loader/page_loader';

/** The bank's policy pages, one tab each, drawn from the server's HTML once it is sanitised. */
export function PrivacyScreen() {
  // Looked up, not created, so an ApiClient has to be registered before this screen renders.
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(PrivacyRepo, () => new PrivacyRepo(apiClient));
  const controller = useRegister(PrivacyController, () => new PrivacyController(repo));
  // Without this subscription the end of loading or a changed index would not redraw the screen.
  useListenable(controller);

  useAfterFirstFrame(() => {
    // Nothing awaits the load; its outcome reaches the view through the controller's state.
    void controller.loadData();
  });

  // The index in the key keeps pages without an id apart, as x-0 and x-1. A page without a title
  // still gets its tab, with an empty label.
  return (
    <div
      data-testid="privacy-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.screenBgColor1 }}
    >
      <CustomAppBar title="Policies" isShowBackBtn />
      {controller.isLoading ? (
        <PageLoader />
      ) : (
        <>
          <div style={{ flex: 'none', display: 'flex', gap: 10, overflowX: 'auto', padding: '15px 15px 0' }}>
            {controller.list.map((page, i) => (
              <CategoryButton
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is read once and never reordered
                key={`${page.id ?? 'x'}-${i}`}
                text={page.dataValues?.title ?? ''}
                press={() => controller.changeIndex(i)}
                color={i === controller.selectedIndex ? MyColor.primaryColor : MyColor.colorWhite}
                textColor={i === controller.selectedIndex ? MyColor.colorWhite : MyColor.colorBlack}
              />
            ))}
          </div>
          <div style={{ flex: 1, overflowY: 'auto', padding: 15 }}>
            <SanitizedHtml testId="policy-html" html={controller.selectedHtml} />
          </div>
        </>
      )}
    </div>
  );
}
