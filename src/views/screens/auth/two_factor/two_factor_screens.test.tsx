/*
 * Runs both two-factor screens inside the navigator host with fetch replaced, so the controllers,
 * repositories and API client do their work on canned replies. A test fills the replies first,
 * then opens a route, which registers storage and the client before rendering. The setup tests
 * check which section appears, the store link and the copy button; the last one checks where back
 * leads.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { registerApiClient } from '../../../../core/di_service/di_service';
import { RouteHelper, routeOrder } from '../../../../core/route/route_names';
import { navigator } from '../../../../platform/app/navigator';
import { NavigatorHost } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { clipboard, FakeClipboard } from '../../../../platform/clipboard/clipboard';
import { KeyValueStoreToken, MemoryKeyValueStore } from '../../../../platform/storage/key_value_store';
import { FakeUrlLauncher, urlLauncher } from '../../../../platform/url_launcher/url_launcher';
import { spyMessages } from '../../../../test_kit/messages';
import { TwoFactorSetupScreen } from './two_factor_setup_screen';
import { TwoFactorVerificationScreen } from './two_factor_verification_screen';

/**
 * Reply bodies by the path after /api/. The stub reads this table when a request arrives, so a
 * test must fill it before it opens a screen.
 */
let replies: Record<string, string>;
/**
 * Taken once at load, so that afterEach can put it back after a test has swapped in a fake.
 */
const launcherBefore = urlLauncher.current;

beforeEach(() => {
  replies = {};
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // A pathname of /api/user-info becomes user-info, the form the keys of replies take.
      const path = new URL(url).pathname.replace(/^\/api\//, '');
      // A path without an entry gets an error body, still with HTTP status 200, the default of
      // Response.
      return new Response(replies[path] ?? '{"status":"error"}', {
        headers: { 'Content-Type': 'application/json' },
      });
    }),
  );
});

// Unmounting comes first, so the components are gone before the navigator and registry they use
// are reset.
afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
  vi.unstubAllGlobals();
  urlLauncher.current = launcherBefore;
});

function open(route: string) {
  registry.put(KeyValueStoreToken, () => new MemoryKeyValueStore({ user_name: 'ada' }), { permanent: true });
  registerApiClient();
  // Each listed route gets a component that draws nothing; the two screens come after the spread
  // because later keys win.
  navigator.setRoutes({
    ...Object.fromEntries(routeOrder.map((r) => [r.name, () => null])),
    [RouteHelper.twoFactorSetupScreen]: TwoFactorSetupScreen,
    [RouteHelper.twoFactorScreen]: TwoFactorVerificationScreen,
  });
  render(<NavigatorHost />);
  // Home goes on the stack first, so the screen under test has an entry beneath it.
  act(() => void navigator.toNamed(RouteHelper.homeScreen));
  act(() => void navigator.toNamed(route as typeof RouteHelper.twoFactorScreen));
}

/**
 * Offers both a QR address and a secret, so the QR code is expected when two-factor is off.
 */
const key = '{"status":"success","data":{"qr_code_url":"https://bank.test/qr.png","secret":"KEYKEY"}}';
const profile = (ts: string) => `{"status":"success","data":{"user":{"id":1,"ts":"${ts}"}}}`;

describe('TwoFactorSetupScreen', () => {
  // The columns are the title, the user-info reply, the twofactor reply, the expected section and
  // whether a QR code is drawn. In the third row the secret K arrives without an address, and the
  // section then leaves the whole QR block out.
  it.each([
    ['two-factor on, even with a key offered', profile('1'), key, 'two-factor-disable', false],
    ['two-factor off', profile('0'), key, 'two-factor-enable', true],
    [
      'two-factor off and no QR address',
      profile('0'),
      '{"status":"success","data":{"secret":"K"}}',
      'two-factor-enable',
      false,
    ],
    ['a refused key', profile('0'), '{"status":"error"}', 'two-factor-enable', false],
  ])('with %s shows its section', async (_, user, twoFactor, section, qr) => {
    replies = { 'user-info': user, twofactor: twoFactor };
    open(RouteHelper.twoFactorSetupScreen);
    expect(await screen.findByTestId(section)).toBeInTheDocument();
    expect(screen.queryByTestId('qr-code') !== null).toBe(qr);
    // The QR picture the server prepared is never fetched: the code is drawn here.
    const asked = vi.mocked(fetch).mock.calls.map(([url]) => String(url));
    expect(asked.some((url) => url.includes('qr.png'))).toBe(false);
  });

  it('draws the key for the stored user and opens the store page outside', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.current = launcher;
    replies = { 'user-info': profile('0'), twofactor: key };
    open(RouteHelper.twoFactorSetupScreen);
    expect(await screen.findByTestId('setup-key')).toHaveTextContent('KEYKEY');
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    // The click handler does not hand back its promise, so the launch has to be waited for.
    await waitFor(() => expect(launcher.opened).toEqual([expect.stringMatching(/^https:\/\/.+hl=en$/)]));
  });

  it('copies the key and says so for 2 seconds', async () => {
    const board = new FakeClipboard();
    const clipboardBefore = clipboard.current;
    clipboard.current = board;
    const shown = spyMessages();
    try {
      replies = { 'user-info': profile('0'), twofactor: key };
      open(RouteHelper.twoFactorSetupScreen);
      await screen.findByTestId('setup-key');
      fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
      await waitFor(() => expect(shown.success).toHaveBeenCalled());
      expect(board.copied).toEqual(['KEYKEY']);
      expect(shown.success.mock.calls).toEqual([[['Copied to your clipboard!'], { duration: 2 }]]);
    } finally {
      // Restored in finally because afterEach does not cover the clipboard; a failed expectation
      // would otherwise leave the fake in place for later tests.
      clipboard.current = clipboardBefore;
    }
  });
});

describe('TwoFactorVerificationScreen', () => {
  it('sends the phone back to a fresh sign-in', async () => {
    open(RouteHelper.twoFactorScreen);
    expect(screen.getByTestId('two-factor-screen')).toBeInTheDocument();
    await act(() => navigator.maybePop());
    // The guard empties the stack down to the login route, so the home entry is gone as well.
    expect(navigator.stack.map((e) => e.name)).toEqual([RouteHelper.loginScreen]);
  });
});
