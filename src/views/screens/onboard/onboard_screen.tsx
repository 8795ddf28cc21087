/*
 * Lays the onboarding pages side by side in a container that scrolls sideways and snaps to each
 * page. The container is attached to the controller's pageController, through which Skip and Next
 * move it. Scroll events travel the other way: pageOf turns the offset into a position and
 * changeCurrentIndex stores it, which moves the dots. So a swipe and a button press end in the
 * same update.
 */
import { type CSSProperties, useEffect } from 'react';
import { StringCasingExtension } from '../../../core/helper/converter';
import { ThemeUtil } from '../../../core/theme/theme_util';
import { MyColor, withOpacity } from '../../../core/utils/my_color';
import { MyUtil } from '../../../core/utils/my_util';
import { OnboardController } from '../../../data/controller/onboard/onboard_controller';
import { useListenable } from '../../../platform/app/controller';
import { useTranslations } from '../../../platform/app/translations';
import { useRegister } from '../../../platform/app/use_register';
import { assetUrl } from '../../components/image/asset_url';
import { BottomSection } from './bottom_section';

// A picture used as a shape, filled with one colour.
function tinted(image: string, color: string): CSSProperties {
  // The picture serves as a mask: its opaque parts let the background colour through and its
  // transparent parts hide it. The mask is stretched to the box, so the caller's width and height
  // set the shape's proportions. The prefixed properties repeat the same values for engines that
  // know only those.
  const url = `url("${assetUrl(image) ?? ''}")`;
  return {
    position: 'absolute',
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: '100% 100%',
    WebkitMaskSize: '100% 100%',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
  };
}

const decoration = withOpacity(MyColor.colorWhite, 0.2);

/**
 * A page is exactly as wide as the container, so page 2 starts at twice its width, and
 * scrollSnapStop keeps a fast swipe from passing over a page. The photo fills the top 79% and the
 * coloured shape the bottom 50%, so the shape covers the photo's lowest 29% of the page height.
 */
function OnboardPage({ index, controller }: { index: number; controller: OnboardController }) {
  // Title and subtitle are title-cased before the lookup, so translation tables need the cased
  // text as their key.
  const { tr } = useTranslations();
  return (
    <section
      data-testid="onboard-page"
      data-index={index}
      style={{
        position: 'relative',
        flex: '0 0 100%',
        height: '100%',
        overflow: 'hidden',
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
        backgroundColor: MyColor.colorWhite,
      }}
    >
      <img
        src={assetUrl(controller.images[index] ?? '') ?? ''}
        alt=""
        style={{ display: 'block', width: '100%', height: '79%', objectFit: 'cover' }}
      />
      <div
        style={{
          ...tinted('assets/images/onboard/object.png', MyColor.primaryColor),
          left: 0,
          right: 0,
          bottom: 0,
          height: '50%',
        }}
      />
      <div
        style={{
          ...tinted('assets/images/onboard/credit.png', decoration),
          width: '10vw',
          height: '10vw',
          insetInlineStart: 5,
          bottom: '14%',
        }}
      />
      <div
        style={{
          ...tinted('assets/images/onboard/hand.png', decoration),
          width: '12vw',
          height: '12vw',
          insetInlineEnd: -3,
          bottom: '30%',
        }}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 60, textAlign: 'center' }}>
        <h1
          style={{
            margin: '0 10vw',
            color: MyColor.colorWhite,
            fontSize: 24,
            fontWeight: 700,
          }}
        >
          {tr(StringCasingExtension.toTitleCase(controller.titles[index] ?? ''))}
        </h1>
        <p style={{ margin: '10px 8vw 0', color: MyColor.colorWhite, fontSize: 16, textAlign: 'center' }}>
          {tr(StringCasingExtension.toTitleCase(controller.subtitles[index] ?? ''))}
        </p>
        <div style={{ height: '6vh' }} />
        <BottomSection index={index} controller={controller} />
      </div>
    </section>
  );
}

/** Three pages that introduce the bank, shown on the first start. */
export function OnboardScreen() {
  const controller = useRegister(OnboardController, () => new OnboardController());
  // Without this, a changed currentIndex would not redraw the dots.
  useListenable(controller);

  useEffect(() => {
    MyUtil.onboardScreen();
    // Runs when the screen is left, as the counterpart of the call on mount. The empty dependency
    // list keeps page changes from repeating either call.
    return () => ThemeUtil.allScreenTheme();
  }, []);

  // The ref is a new function on each render, so React calls the old one with null and the new one
  // with the element; attach must cope with null and with repeated calls. A single swipe fires
  // many scroll events, so changeCurrentIndex often receives the same position again. Pages are
  // keyed by image path, which must therefore be unique.
  return (
    <div
      data-testid="onboard-screen"
      ref={(el) => controller.pageController.attach(el)}
      onScroll={(e) => controller.changeCurrentIndex(controller.pageController.pageOf(e.currentTarget))}
      style={{
        height: '100%',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {controller.images.map((image, i) => (
        <OnboardPage key={image} index={i} controller={controller} />
      ))}
    </div>
  );
}
