/*
 * Tests the payment web view with a fake in place of the platform's view. The fake records the
 * address and the event handlers it was given, and the tests call those handlers through `emit` as
 * the platform would. `open` places the web view route above /deposits, so the remaining route
 * names tell whether the payment page was kept, closed or replaced. The message spies show what
 * the customer was told.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../../../../platform/app/navigator';
import { NavigatorHost } from '../../../../platform/app/navigator_host';
import { OverlayHost, resetSnackbars } from '../../../../platform/app/overlays';
import { registry } from '../../../../platform/app/registry';
import { translations } from '../../../../platform/app/translations';
import { webViewHost } from '../../../../platform/web_view/in_app_web_view';
import type { InAppWebViewComponent, WebViewEvents } from '../../../../platform/web_view/web_view';
import { type MessageSpy, spyMessages } from '../../../../test_kit/messages';
import { paymentEndOf } from './payment_end';
import { WebViewExample } from './web_view_example';

let shown: MessageSpy;

/**
 * The end addresses are expected under the origin the tests run on, so the URLs are built from it
 * and no host is written out.
 */
const origin = location.origin;
let view: { url: string; events: WebViewEvents } | null = null;
/**
 * Stores its props on each render. If the widget draws no web view, `view` stays null, which the
 * tests with unusable addresses check.
 */
const FakeWebView: InAppWebViewComponent = ({ initialUrl, events }) => {
  view = { url: initialUrl, events };
  return <div data-testid="fake-web-view" />;
};
/**
 * Read before any test swaps the host, so the teardown can put the real one back.
 */
const realHost = webViewHost.current;
const Blank = () => <div data-testid="beneath" />;

beforeEach(() => {
  webViewHost.current = FakeWebView;
  view = null;
  shown = spyMessages();
});
afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
  translations.reset();
  resetSnackbars();
  webViewHost.current = realHost;
});

/**
 * The address is `unknown` so that tests can pass values that are not text, such as 42.
 */
function open(address: unknown = `${origin}/sandbox-gateway/checkout/QVD1?key=k`) {
  navigator.setRoutes({ '/deposits': Blank, '/deposit_webView': WebViewExample });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  act(() => {
    void navigator.toNamed('/deposits');
    // Any value can reach the route at run time.
    void navigator.toNamed('/deposit_webView' as string, address);
  });
}

const names = () => navigator.stack.map((e) => e.name);
/**
 * Usable only after `open` has rendered the fake, since `view` is null until then. `act` applies
 * the resulting state changes before the next check.
 */
const emit = (fn: (e: WebViewEvents) => void) => act(() => fn(view!.events));

describe('the end addresses', () => {
  // The match is on the whole printed address, so a trailing slash, a query, a fragment or another
  // host gives null. The failure address lies under /api and the success address does not, which
  // is why /user/deposit on its own matches neither.
  it.each([
    [`${origin}/user/deposit/history`, 'success'],
    [`${origin}/api/user/deposit`, 'failure'],
    [`${origin}/user/deposit/history/`, null],
    [`${origin}/user/deposit/history?x=1`, null],
    [`${origin}/user/deposit/history#top`, null],
    [`${origin}/api/user/deposit/`, null],
    [`${origin}/user/deposit`, null],
    ['http://elsewhere.test/user/deposit/history', null],
  ])('%s ends the payment as %s', (url, end) => {
    expect(paymentEndOf(url)).toBe(end);
  });
});

describe('WebViewExample', () => {
  it('opens the route argument and shows the loader until the first page is done', () => {
    open();
    expect(view!.url).toBe(`${origin}/sandbox-gateway/checkout/QVD1?key=k`);
    expect(screen.getByTestId('web-view-loader')).toBeInTheDocument();
    emit((e) => e.onProgress(60));
    expect(screen.getByTestId('web-view-loader')).toBeInTheDocument();
    emit((e) => e.onProgress(100));
    expect(screen.queryByTestId('web-view-loader')).toBeNull();
    // Later pages don't bring it back.
    emit((e) => e.onPageStarted(`${origin}/sandbox-gateway/step2`));
    expect(screen.queryByTestId('web-view-loader')).toBeNull();
  });

  it('the success page replaces it by the deposit history with a success message', () => {
    open();
    emit((e) => e.onPageStarted(`${origin}/user/deposit/history`));
    // The first entry is the page opened at the start; the second has taken the place of the web
    // view.
    expect(names()).toEqual(['/deposits', '/deposits']);
    expect(shown.success).toHaveBeenCalledWith(['Request Success']);
    // The load of the same page reports nothing twice.
    emit((e) => e.onPageStarted(`${origin}/user/deposit/history`));
    // The fake's handlers outlive the removed page. The second start finds the payment already
    // ended and shows no further message.
    expect(shown.success).toHaveBeenCalledTimes(1);
  });

  it('the failure address closes it with an error message', () => {
    open();
    emit((e) => e.onPageStarted(`${origin}/api/user/deposit`));
    expect(names()).toEqual(['/deposits']);
    expect(shown.error).toHaveBeenCalledWith(['Request Failed']);
  });

  // Covers the three address events: a near miss that starts, a finish without an address, and a
  // visit. Only a started page can end the payment, so the route stays put.
  it('other pages and near misses of the end addresses change nothing', () => {
    open();
    emit((e) => e.onPageStarted(`${origin}/user/deposit/history/`));
    emit((e) => e.onPageFinished(null));
    emit((e) => e.onVisited(`${origin}/user/deposit/history?done=1`));
    expect(names()).toEqual(['/deposits', '/deposit_webView']);
    expect(shown.success).not.toHaveBeenCalled();
  });

  // `onClosed` is called directly here, standing for a view that closes itself. In all three rows
  // the customer left without an outcome, so neither message may appear.
  it.each([
    ['the cancel button', () => void fireEvent.click(screen.getByRole('button', { name: 'Cancel payment' }))],
    ['the back arrow', () => void fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the phone closing its own web view', () => view!.events.onClosed()],
  ])('%s leaves without a message', (_, leave) => {
    open();
    act(leave);
    expect(names()).toEqual(['/deposits']);
    expect(shown.error).not.toHaveBeenCalled();
    expect(shown.success).not.toHaveBeenCalled();
  });

  // Position decides for control characters: inside the address they make it unusable, as here,
  // while at its ends they are trimmed, as the next table shows.
  it.each([
    ['an empty address', ''],
    ['an address that is no web page', 'javascript:alert(1)'],
    ['no text at all', 42],
    ['a tab inside the address', 'https://pay.test/che\tckout'],
    ['a control character inside the address', 'https://pay.test/\u0001x'],
    ['blanks only', ' \n '],
  ])('with %s loads nothing and says so', (_, address) => {
    open(address);
    expect(view).toBeNull();
    // The loader must go as well, or the customer would be left watching a spinner for a page that
    // never loads.
    expect(screen.queryByTestId('web-view-loader')).toBeNull();
    expect(shown.error).toHaveBeenCalledWith(['Something went wrong']);
  });

  it.each([
    ['leading blanks', '  https://pay.test/checkout'],
    ['a leading control character and a trailing line end', '\u0001https://pay.test/checkout\n'],
  ])('with %s opens the trimmed address, as every platform does', (_, address) => {
    open(address);
    expect(view!.url).toBe('https://pay.test/checkout');
    expect(shown.error).not.toHaveBeenCalled();
  });

  it.each([
    ['Yes', true],
    ['No', false],
  ])('a camera request is answered %s by the customer', async (answer, granted) => {
    open();
    // The promise is kept and not awaited inside `act`: it settles only after the dialog is
    // answered, so awaiting it here would block the click further down.
    let result: Promise<boolean> | undefined;
    act(() => {
      result = view!.events.onPermissionRequest(origin, ['camera']);
    });
    expect(screen.getByTestId('warning-alert-dialog')).toHaveTextContent('wants to use: camera');
    act(() => void fireEvent.click(screen.getByRole('button', { name: answer })));
    await expect(result).resolves.toBe(granted);
    // Either answer closes just the dialog; the payment page stays open beneath it.
    expect(names()).toEqual(['/deposits', '/deposit_webView']);
  });
});
