/*
 * Checks how the sign-in page answers the events of its web view, without a real web view or
 * network. A fake host records the props the page passes down, and the tests call those event
 * handlers by hand. A canned HTTP client stands behind the LinkedIn API, so a full sign-in can run
 * and its requests can be counted.
 */
import { act, cleanup, render } from '@testing-library/react';
import { LinkedInApi } from '../../../platform/signin_with_linkdin/linkedin_api';
import { LinkedInConfig, linkedInServers } from '../../../platform/signin_with_linkdin/linkedin_config';
import { LinkedInError } from '../../../platform/signin_with_linkdin/linkedin_records';
import { webViewHost } from '../../../platform/web_view/in_app_web_view';
import type { InAppWebViewProps } from '../../../platform/web_view/web_view';
import { spyMessages } from '../../../test_kit/messages';
import { LinkedInWebViewPage } from './linkedin_web_view_page';

/**
 * The host is a shared module value, so it is kept here and put back after each test.
 */
const original = webViewHost.current;
let shown: InAppWebViewProps | null = null;
const http = {
  postForm: vi.fn(async () => ({ status: 200, body: '{"access_token":"t","token_type":"Bearer"}' })),
  get: vi.fn(async () => ({ status: 200, body: '{"sub":"s"}' })),
};

beforeEach(() => {
  webViewHost.current = (props) => {
    shown = props;
    return null;
  };
  // The reset has to come before open(), which puts the config on the current API instance.
  LinkedInApi.resetInstance(http);
  http.postForm.mockClear();
});
afterEach(() => {
  cleanup();
  webViewHost.current = original;
  LinkedInApi.resetInstance();
});

const config = new LinkedInConfig('id', 'secret', 'https://bank.test/social-login-redirect/linkedin', [
  'openid',
]);

/**
 * The state is read from the address the page opened with, so a test can send back a matching one.
 */
function open() {
  const close = vi.fn();
  LinkedInApi.instance.config = config;
  render(<LinkedInWebViewPage config={config} close={close} />);
  const props = shown as unknown as InAppWebViewProps;
  return { close, props, state: new URL(props.initialUrl).searchParams.get('state') };
}

describe('LinkedInWebViewPage', () => {
  it('stops the redirect address and closes with the signed-in pair', async () => {
    const { close, props, state } = open();
    expect(props.stopPrefix).toBe(config.redirectUri);
    // The handler returns nothing to wait for, so the async act lets the token and user requests
    // finish before close is checked.
    await act(async () => props.events.onNavigationStopped?.(`${config.redirectUri}?code=c1&state=${state}`));
    expect(close).toHaveBeenCalledWith([expect.anything(), expect.anything()]);
  });

  it('closes with a failure without description on a wrong state, sending nothing', async () => {
    const { close, props } = open();
    await act(async () => props.events.onNavigationStopped?.(`${config.redirectUri}?code=c1&state=forged`));
    expect(close).toHaveBeenCalledWith(new LinkedInError());
    // With no post made, the code from the forged redirect was not exchanged.
    expect(http.postForm).not.toHaveBeenCalled();
  });

  it('opens nothing but a web page', () => {
    const shownMessages = spyMessages();
    const server = linkedInServers.authorization;
    linkedInServers.authorization = 'file:///sdcard';
    // Earlier tests leave their props here; without this the null check below would see the old
    // ones.
    shown = null;
    try {
      render(<LinkedInWebViewPage config={config} close={vi.fn()} />);
    } finally {
      // The servers object is shared, so the address is restored even if rendering throws.
      linkedInServers.authorization = server;
    }
    expect(shown).toBeNull();
    expect(shownMessages.error).toHaveBeenCalledWith(['Something went wrong']);
  });

  it('closes without a value when the customer closes the view', () => {
    const { close, props } = open();
    act(() => props.events.onClosed());
    // No argument is passed, which the caller reads as the customer leaving.
    expect(close).toHaveBeenCalledWith();
  });
});
