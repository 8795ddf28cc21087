/*
 * Mounts the frame web view in a real browser, clicks elements of the test pages and checks the
 * log of what was reported. `open` gives the component callbacks that append to one shared array,
 * plus a fake launcher that records handed-over addresses. Every test first waits for the first
 * page's finish entry, because the component attaches its click and navigation listeners to the
 * page in that same load step.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '../url_launcher/url_launcher';
import { FrameWebView } from './frame_web_view';
import type { WebViewEvents } from './web_view';

/**
 * The pages share the test's origin because `contentDocument` is null for a frame of another
 * origin.
 */
const pages = `${location.origin}/src/platform/web_view/test_pages/`;

function open(permission = false, stopPrefix?: string) {
  const log: string[] = [];
  const events: WebViewEvents = {
    onPageStarted: (url) => log.push(`start ${url}`),
    onPageFinished: (url) => log.push(`finish ${url}`),
    onProgress: (p) => log.push(`progress ${p}`),
    onVisited: (url) => log.push(`visit ${url}`),
    onPermissionRequest: async (_origin, resources) => {
      log.push(`ask ${resources.join(',')}`);
      return permission;
    },
    onClosed: () => log.push('closed'),
    onNavigationStopped: (url) => log.push(`stopped ${url}`),
  };
  const launcher = new FakeUrlLauncher();
  const { getByTestId } = render(
    <FrameWebView
      initialUrl={`${pages}first.html`}
      events={events}
      launcher={launcher}
      stopPrefix={stopPrefix}
    />,
  );
  const frame = getByTestId('in-app-web-view') as HTMLIFrameElement;
  // Read anew on each call: a navigation gives the frame a new document, and a kept reference
  // would still point at the old page.
  const doc = () => frame.contentDocument!;
  return { log, launcher, frame, doc };
}

const until = (check: () => boolean) =>
  vi.waitFor(() => {
    if (!check()) throw new Error('not yet');
  });

afterEach(() => cleanup());

describe('FrameWebView', () => {
  it('reports the first page and a page a link opens', async () => {
    const { log, doc } = open();
    await until(() => log.includes(`finish ${pages}first.html`));
    // The first start is reported before `src` is set. On load the address equals `lastStarted`,
    // so no second start appears between it and the visit.
    expect(log.slice(0, 4)).toEqual([
      `start ${pages}first.html`,
      `visit ${pages}first.html`,
      'progress 100',
      `finish ${pages}first.html`,
    ]);
    // Emptied in place, since the event callbacks hold this same array.
    log.length = 0;
    act(() => doc().getElementById('next')!.click());
    await until(() => log.includes(`finish ${pages}second.html`));
    // Exactly one start, though both the navigation listener and the load handler can report it:
    // whichever comes first sets `lastStarted`.
    expect(log.filter((l) => l.startsWith('start'))).toEqual([`start ${pages}second.html`]);
  });

  it.each([
    ['a link', 'next', 'second.html'],
    ['a script', 'script-next', 'second.html?code=c1'],
  ])('stops %s to an address under the stop prefix before it loads', async (_, button, target) => {
    // The prefix also covers the script's target, `second.html?code=c1`, because it is compared
    // with `startsWith`.
    const { log, doc } = open(false, `${pages}second.html`);
    await until(() => log.includes(`finish ${pages}first.html`));
    act(() => doc().getElementById(button)!.click());
    await until(() => log.includes(`stopped ${pages}${target}`));
    expect(log.filter((l) => l.includes('second.html') && !l.startsWith('stopped'))).toEqual([]);
    expect(doc().title).toBe('first');
  });

  it('hands other schemes to the launcher and refuses file addresses, staying on the page', async () => {
    const { log, doc, launcher, frame } = open();
    await until(() => log.includes(`finish ${pages}first.html`));
    act(() => doc().getElementById('file')!.click());
    act(() => doc().getElementById('call')!.click());
    act(() => doc().getElementById('script-call')!.click());
    await until(() => launcher.opened.length === 2);
    expect(launcher.opened).toEqual(['tel:+12025550143', 'mailto:help@quorvel.test']);
    expect(frame.contentWindow!.location.href).toBe(`${pages}first.html`);
  });

  it('reports a move within the page as a visit, not a page start', async () => {
    const { log, doc } = open();
    await until(() => log.includes(`finish ${pages}first.html`));
    log.length = 0;
    act(() => doc().getElementById('push')!.click());
    await until(() => log.length > 0);
    // Comparing the whole log also shows that a move within the page brings no start, progress or
    // finish.
    expect(log).toEqual([`visit ${pages}first.html#step`]);
  });

  it('asks before the camera; a refusal reaches the page as NotAllowedError', async () => {
    const { log, doc } = open(false);
    await until(() => log.includes(`finish ${pages}first.html`));
    act(() => doc().getElementById('camera')!.click());
    await until(() => doc().title !== 'first');
    // Resources are joined by commas, so a request that also wanted sound would read `ask
    // camera,microphone`.
    expect(log).toContain('ask camera');
    expect(doc().title).toBe('NotAllowedError');
  });
});
