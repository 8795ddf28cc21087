/*
 * Checks how an address's scheme decides between loading, cancelling and leaving the app, and when
 * an outside address falls back to the web view.
 */
import { FakeUrlLauncher } from '../url_launcher/url_launcher';
import { navigationKind, openOutsideOrLoad } from './navigation_rule';

describe('navigationKind', () => {
  it.each([
    ['https://gateway.test/pay', 'load'],
    ['http://gateway.test/pay', 'load'],
    ['about:blank', 'load'],
    ['data:text/html,hi', 'load'],
    ['javascript:void(0)', 'load'],
    ['file:///etc/passwd', 'cancel'],
    ['FILE:///sdcard/x', 'cancel'],
    ['chrome://settings', 'cancel'],
    ['tel:+12025550143', 'outside'],
    ['intent://scan/#Intent;scheme=zxing;end', 'outside'],
    ['upi://pay?pa=x', 'outside'],
  ])('%s is %s', (url, kind) => {
    expect(navigationKind(url)).toBe(kind);
  });
});

describe('openOutsideOrLoad', () => {
  it('opens a link another app can take and keeps the page', async () => {
    const launcher = new FakeUrlLauncher();
    // False means another app took the address, so the web view must not load it.
    expect(await openOutsideOrLoad('mailto:help@quorvel.test', launcher)).toBe(false);
    expect(launcher.opened).toEqual(['mailto:help@quorvel.test']);
  });

  // Three ways to the same true: the address is refused before the launcher is called, the
  // launcher answers false, or it throws.
  it.each([
    ['a scheme that never leaves the app', 'intent://scan/#Intent;end', true, null],
    ['a launcher that finds no app', 'tel:+1', false, null],
    ['a launcher that fails', 'sms:+1', true, new Error('no activity')],
  ])('lets the web view load %s', async (_, url, result, failure) => {
    const launcher = new FakeUrlLauncher();
    launcher.result = result;
    launcher.failWith = failure;
    expect(await openOutsideOrLoad(url, launcher)).toBe(true);
    if (url.startsWith('intent')) expect(launcher.opened).toEqual([]);
  });
});
