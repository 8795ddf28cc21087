import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../../platform/app/translations';
import { looks } from '../../../test_kit/looks';
import { CircleAnimatedButtonWithText } from './circle_animated_button_with_text';
import { CircleIconButton } from './circle_icon_button';
import { CircleImageWidget } from './circle_image_widget';
import { CustomCircleAnimatedButton } from './custom_circle_animated_button';
import { CustomOutlinedBtn } from './custom_outlined_btn';
import { CustomRoundedButton } from './custom_rounded_button';
import { RoundedButton } from './rounded_button';
import { RoundedLoadingBtn } from './rounded_loading_btn';

/**
 * `vi.mock` calls are moved above the imports, so the state they use is created in `vi.hoisted`,
 * which is moved up too. Tests replace `current` before rendering.
 */
const imageState = vi.hoisted(() => ({
  current: { status: 'loading', src: null } as { status: string; src: string | null },
}));
// The inner function reads `current` on each call instead of capturing it once, so a state set
// inside a test reaches the next render.
vi.mock('../image/use_cached_network_image', () => ({ useCachedNetworkImage: () => imageState.current }));
vi.mock('../image/asset_url', () => ({ assetUrl: (p: string) => `/bundled/${p}` }));

// `imageState` is not reset here, so a test that draws a network picture has to set it first.
afterEach(() => {
  cleanup();
  // Without this, a table such as Submit to Senden would still apply in later tests.
  translations.reset();
});

describe('RoundedButton', () => {
  it('draws its caption translated and reports a tap', () => {
    translations.setTable('en_US', { Submit: 'Senden' });
    const press = vi.fn();
    render(<RoundedButton text="Submit" press={press} />);
    fireEvent.click(screen.getByText('Senden'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  // The second column only words the test title; the body checks the radius and whether there is a
  // shadow.
  it.each([
    [false, 'raised', '0px', true],
    [true, 'pill', '50px', false],
  ])('pill style %s gives the %s look with radius %s', (isPill, _look, radius, shadow) => {
    render(<RoundedButton text="Go" press={() => {}} isPill={isPill} color="#D92027" />);
    const button = screen.getByRole('button', { name: 'Go' });
    // The colour is passed as hex and read back as rgb: D9, 20 and 27 are 217, 32 and 39.
    expect(looks(button, 'borderRadius', 'backgroundColor')).toEqual({
      borderRadius: radius,
      backgroundColor: 'rgb(217, 32, 39)',
    });
    // Compares only the presence of a shadow, so its exact value can change freely.
    expect(looks(button, 'boxShadow').boxShadow !== '').toBe(shadow);
  });

  // A finite share is a part of the viewport width, so 0.5 gives 50vw, and `maxWidth` caps it at
  // the parent. Infinity means the full parent width, which needs no cap.
  it.each([
    [1, '100vw'],
    [0.5, '50vw'],
    [Infinity, '100%'],
  ])('width share %s is %s, never wider than its parent', (share, width) => {
    render(<RoundedButton text="Go" press={() => {}} width={share} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(looks(button, 'width', 'maxWidth')).toEqual({
      width,
      maxWidth: Number.isFinite(share) ? '100%' : 'none',
    });
  });
});

/**
 * A minimal screen whose busy flag replaces the button itself, so the protection against repeated
 * sending comes from the swap and not from a loading prop.
 */
function SubmitScreen({ send }: { send: () => void }) {
  const [busy, setBusy] = useState(false);
  return busy ? (
    <RoundedLoadingBtn />
  ) : (
    <RoundedButton
      text="Send"
      press={() => {
        setBusy(true);
        send();
      }}
    />
  );
}

describe('a screen that swaps in RoundedLoadingBtn while it submits', () => {
  it('sends once however often it is pressed', () => {
    const send = vi.fn();
    render(<SubmitScreen send={send} />);
    // `fireEvent` lets React finish the state change before it returns, so the loading button is
    // already there for the next two clicks.
    fireEvent.click(screen.getByText('Send'));
    fireEvent.click(screen.getByTestId('rounded-loading-btn'));
    fireEvent.click(screen.getByTestId('rounded-loading-btn'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('buttons with a loading flag', () => {
  // Each row holds a factory, so the same component can be built once idle and once loading with
  // the same `press`.
  it.each([
    [
      'CustomOutlinedBtn',
      (press: () => void, isLoading: boolean) => (
        <CustomOutlinedBtn text="Google" press={press} isLoading={isLoading} />
      ),
    ],
    [
      'CustomRoundedButton',
      (press: () => void, isLoading: boolean) => (
        <CustomRoundedButton text="Apply" press={press} isLoading={isLoading} />
      ),
    ],
  ])('%s passes taps on when idle and ignores them while loading', (_name, make) => {
    const press = vi.fn();
    const { rerender } = render(make(press, false));
    fireEvent.click(screen.getByRole('button'));
    expect(press).toHaveBeenCalledTimes(1);
    // Rendering again updates the mounted button and keeps the mock's count, so a total still at 1
    // after the second click proves that tap was ignored.
    rerender(make(press, true));
    fireEvent.click(screen.getByRole('button'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'true');
  });

  it('CustomOutlinedBtn swaps icon and caption for a spinner while loading', () => {
    render(<CustomOutlinedBtn text="Google" press={() => {}} icon={<i data-testid="logo" />} isLoading />);
    // `queryBy` gives null for a missing element where `getBy` would throw, which makes it the
    // right call for checking absence.
    expect(screen.queryByText('Google')).toBeNull();
    expect(screen.queryByTestId('logo')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('CustomOutlinedBtn shows its text untranslated', () => {
    // The table does hold an entry for this caption, so finding the plain word shows that the
    // button never looks it up.
    translations.setTable('en_US', { Google: 'Translated' });
    render(<CustomOutlinedBtn text="Google" press={() => {}} />);
    expect(screen.getByText('Google')).toBeInTheDocument();
  });
});

describe('animated round buttons', () => {
  // The doubled percent sign in the title below prints as a single one.
  it.each([
    [
      'CircleAnimatedButtonWithText',
      (press: () => void) => (
        <CircleAnimatedButtonWithText icon={null} press={press} text="Deposit" circleColor="#59ADF6" />
      ),
    ],
    ['CustomCircleAnimatedButton', (press: () => void) => <CustomCircleAnimatedButton press={press} />],
    ['CircleIconButton', (press: () => void) => <CircleIconButton icon={null} press={press} />],
  ])('%s shrinks to 90 %% while held and grows back when lifted', (_name, make) => {
    const press = vi.fn();
    render(make(press));
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button);
    expect(looks(button, 'transform').transform).toBe('scale(0.9)');
    // Held: still shrunk.
    act(() => {});
    // The empty `act` flushes pending React work, so a scale that sprang back without a pointer
    // event would be caught here.
    expect(looks(button, 'transform').transform).toBe('scale(0.9)');
    fireEvent.pointerUp(button);
    expect(looks(button, 'transform').transform).toBe('scale(1)');
    // Pointer events fired by hand do not produce a click, so the tap is sent separately.
    fireEvent.click(button);
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('CircleImageWidget', () => {
  // The pictures have an empty `alt`, which gives them the presentation role. Sources come back in
  // document order, so the placeholder stands before the picture.
  const shownSources = () =>
    screen.getAllByRole('presentation', { hidden: true }).map((img) => img.getAttribute('src'));

  it.each([
    ['a path containing svg, without the asset flag', 'assets/images/logo.svg', false],
    ['"svg" anywhere in the source', 'assets/svgs/logo.png', false],
    ['the asset flag', 'assets/images/common/profile.png', true],
  ])('draws %s as a bundled asset', (_case, path, isAsset) => {
    render(<CircleImageWidget width={40} height={40} imagePath={path} isAsset={isAsset} />);
    // The prefix is added by the mocked `assetUrl`, so it shows that the path took the asset route
    // and not the network one.
    expect(shownSources()).toEqual([`/bundled/${path}`]);
  });

  it.each([
    [true, 'assets/images/common/profile.png'],
    [false, 'assets/images/common/place_holder.png'],
  ])('a network picture that fails shows its placeholder (profile %s)', (isProfile, placeholder) => {
    // Any status other than loaded leaves just the placeholder, and `isProfile` decides which one.
    imageState.current = { status: 'error', src: null };
    render(
      <CircleImageWidget width={40} height={40} imagePath="https://bank.test/a.png" isProfile={isProfile} />,
    );
    expect(shownSources()).toEqual([`/bundled/${placeholder}`]);
  });

  it('fades a loaded network picture in over the placeholder', () => {
    // The hook reports the data as loaded, but the image element has not fired its own load event
    // yet, so both images are in the page.
    imageState.current = { status: 'loaded', src: 'blob:pic' };
    render(<CircleImageWidget width={40} height={40} imagePath="https://bank.test/a.png" />);
    const [placeholder, picture] = screen.getAllByRole('presentation', { hidden: true });
    expect(placeholder).toHaveAttribute('src', '/bundled/assets/images/common/place_holder.png');
    expect(picture).toHaveAttribute('src', 'blob:pic');
    expect(looks(picture, 'opacity').opacity).toBe('0');
    // This event turns the opacity from 0 to 1 and removes the placeholder, leaving one source in
    // the list.
    fireEvent.load(picture);
    expect(looks(picture, 'opacity').opacity).toBe('1');
    expect(shownSources()).toEqual(['blob:pic']);
    expect(looks(screen.getByTestId('circle-image'), 'borderRadius').borderRadius).toBe('50%');
  });
});
