/*
 * Draws the controls at the foot of one onboarding page and handles the way out to the login.
 * Before the last page, Skip and Next move the pager through the controller's pageController; on
 * the last page a single button stores a flag and then opens the login route. The dots follow the
 * controller's currentIndex, while the choice of layout follows the page's own index.
 */
import { RouteHelper } from '../../../core/route/route_names';
import { MyColor } from '../../../core/utils/my_color';
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import type { OnboardController } from '../../../data/controller/onboard/onboard_controller';
import { navigator } from '../../../platform/app/navigator';
import { registry } from '../../../platform/app/registry';
import { useTranslations } from '../../../platform/app/translations';
import { KeyValueStoreToken } from '../../../platform/storage/key_value_store';

/**
 * The index belongs to the page that draws this footer. It can differ from
 * controller.currentIndex, because the pages exist side by side and each has its own footer.
 */
export interface BottomSectionProps {
  index: number;
  controller: OnboardController;
}

const linkStyle = {
  background: 'none',
  border: 'none',
  padding: '8px 0',
  color: MyColor.colorWhite,
  fontSize: 14,
  fontWeight: 500,
  cursor: 'pointer',
} as const;

async function getStarted(): Promise<void> {
  // Awaited so that the flag is written before the login opens; if the write fails, the navigation
  // does not run. The value stored on completion is false, not true.
  await registry.find(KeyValueStoreToken).setBool(SharedPreferenceHelper.onBoardKey, false);
  void navigator.toNamed(RouteHelper.loginScreen);
}

/** The footer of a page: skip, dots and next; "Get Started" on the last page. */
export function BottomSection({ index, controller }: BottomSectionProps) {
  const { tr } = useTranslations();
  // The highest position, which is also where Skip goes: three pages give 2.
  const last = controller.pageCount - 1;

  if (index === last) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          onClick={() => void getStarted()}
          style={{
            width: 150,
            height: 40,
            border: 'none',
            borderRadius: 8,
            backgroundColor: MyColor.amberColor,
            color: MyColor.colorBlack,
            fontSize: 15,
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          Get Started
        </button>
      </div>
    );
  }

  // Reached only when the index is not the last, so index + 1 is an existing page: with three
  // pages, Next leads to 1 or 2. The dots are keyed by image path, so the paths must be distinct.
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 20px' }}
    >
      <button type="button" style={linkStyle} onClick={() => controller.pageController.jumpToPage(last)}>
        {tr('Skip')}
      </button>
      <div data-testid="onboard-dots" style={{ display: 'flex', gap: 8 }}>
        {controller.images.map((image, i) => (
          <span
            key={image}
            data-active={i === controller.currentIndex}
            style={{
              display: 'block',
              height: 8,
              width: i === controller.currentIndex ? 24 : 14,
              borderRadius: 8,
              backgroundColor: i === controller.currentIndex ? MyColor.amberColor : MyColor.colorWhite,
              transition: 'width 150ms',
            }}
          />
        ))}
      </div>
      <button
        type="button"
        style={linkStyle}
        onClick={() => controller.pageController.animateToPage(index + 1, 1)}
      >
        {tr('Next')}
      </button>
    </div>
  );
}
