/*
 * Runs the onboarding screen inside the real AppRoot, with a stub login route and an in-memory
 * store. The patched clientWidth and scrollTo let the pager turn a scroll offset into a page,
 * which the tests then read from the dots. A fresh store is registered and the app rendered before
 * each test, and the shared navigator, registry and translations are reset after it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RouteHelper } from '../../../core/route/route_names';
import { AppRoot } from '../../../platform/app/app_root';
import { navigator } from '../../../platform/app/navigator';
import { registry } from '../../../platform/app/registry';
import { translations } from '../../../platform/app/translations';
import { KeyValueStoreToken } from '../../../platform/storage/key_value_store';
import { MemoryKeyValueStore } from '../../../platform/storage/memory_key_value_store';
import { OnboardScreen } from './onboard_screen';

// jsdom lays nothing out: give the pages a width and let scrolling report itself.
const width = 412;
/**
 * Kept for afterAll, since the patch sits on a prototype that all HTML elements share.
 */
const realScrollTo = HTMLElement.prototype.scrollTo;
beforeAll(() => {
  // It must be configurable, or the property could not be deleted again in afterAll.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => width });
  // Only the options form carries an offset here: { left: 824 } sets scrollLeft to 824, while a
  // plain number or a missing left gives 0.
  HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
    this.scrollLeft = typeof options === 'object' ? (options.left ?? 0) : 0;
    // Sent by hand so that the screen's onScroll handler runs and the current page is updated.
    this.dispatchEvent(new Event('scroll'));
  } as typeof HTMLElement.prototype.scrollTo;
});
afterAll(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  HTMLElement.prototype.scrollTo = realScrollTo;
});

const Login = () => <p>login screen</p>;
let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  // Registered before the render so that it is in place for any lookup; the variable keeps the
  // same instance for the assertions.
  registry.put(KeyValueStoreToken, () => store);
  render(
    <AppRoot
      title="QUORVEL"
      initialRoute={RouteHelper.onboardScreen}
      routes={{ [RouteHelper.onboardScreen]: OnboardScreen, [RouteHelper.loginScreen]: Login }}
    />,
  );
});

afterEach(() => {
  // Unmounting comes first, so components are gone before the state they use is reset.
  cleanup();
  navigator.reset();
  registry.reset();
  translations.reset();
});

const pages = () => screen.getAllByTestId('onboard-page');
/**
 * The first page's footer is enough, as the footers with dots read the same currentIndex. The
 * result is -1 if no dot is active.
 */
const activeDot = () =>
  [
    ...within(pages()[0] as HTMLElement)
      .getByTestId('onboard-dots')
      .querySelectorAll('span'),
  ].findIndex((dot) => dot.dataset.active === 'true');
const scroller = () => screen.getByTestId('onboard-screen');

describe('OnboardScreen', () => {
  it('shows three pages with title-cased texts, looked up after the casing', () => {
    expect(pages()).toHaveLength(3);
    expect(
      screen.getByText('Quorvel Ltd Care About Your Money And Safety. Trusted By Millions Of People'),
    ).toBeInTheDocument();
    // The key is the title-cased text, so this lookup succeeds only if the casing runs before the
    // translation.
    act(() => translations.setTable('en_US', { 'Keep Money Safe': 'Money kept safe' }));
    expect(screen.getByText('Money kept safe')).toBeInTheDocument();
  });

  it('skip jumps to the last page; next and swiping move the dots', () => {
    expect(activeDot()).toBe(0);
    fireEvent.click(within(pages()[0] as HTMLElement).getByText('Next'));
    expect(activeDot()).toBe(1);
    fireEvent.click(within(pages()[0] as HTMLElement).getByText('Skip'));
    // The last page has position 2, so its offset is 2 × 412 = 824.
    expect(scroller().scrollLeft).toBe(2 * width);
    expect(activeDot()).toBe(2);
    // Swiping back most of the way to the middle page.
    scroller().scrollLeft = width + 100;
    // The offset is now 512, or about 1.24 page widths, which has to count as page 1.
    fireEvent.scroll(scroller());
    expect(activeDot()).toBe(1);
  });

  it('the last page offers only "Get Started", untranslated', () => {
    // Both captions get a translation, so finding "Pass" on the first page proves that the table
    // is in use while "Get Started" stays as it is.
    act(() => translations.setTable('en_US', { 'Get Started': 'Go', Skip: 'Pass' }));
    const last = within(pages()[2] as HTMLElement);
    expect(last.getByRole('button', { name: 'Get Started' })).toBeInTheDocument();
    expect(last.queryByText('Pass')).toBeNull();
    expect(within(pages()[0] as HTMLElement).getByText('Pass')).toBeInTheDocument();
  });

  it('"Get Started" records the first start as done and opens the login on top', async () => {
    // The async act lets the awaited store write finish and the navigation after it take place
    // before the assertions.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    });
    expect(store.getBool('app_opening_status')).toBe(false);
    expect(navigator.stack.map((e) => e.name)).toEqual([RouteHelper.onboardScreen, RouteHelper.loginScreen]);
  });
});
