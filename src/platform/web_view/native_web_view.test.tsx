/*
 * Runs the phone web view against a mocked plugin, with the tests playing the native side. The
 * mock keeps the component's listeners by event name, so `emit` can call them, and it records
 * opens and counts closes. That state is shared by the whole file and is set back before each
 * test. Tests that emit events first wait for the recorded open, because the component registers
 * its listeners before it opens the view.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { FakeUrlLauncher } from '../url_launcher/url_launcher';
import type { WebViewEvents } from './web_view';

type Listener = (data?: Record<string, unknown>) => void;
/**
 * Hoisted because `vi.mock` is moved to the top of the file, where its factory could not yet reach
 * an ordinary constant.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  opened: [] as { url: string }[],
  closed: 0,
  openGate: null as Promise<void> | null,
}));

vi.mock('./payment_web_view_plugin', () => ({
  PaymentWebView: {
    addListener: async (name: string, fn: Listener) => {
      plugin.listeners.set(name, fn);
      return { remove: async () => plugin.listeners.delete(name) };
    },
    open: async (args: { url: string }) => {
      // Recorded before the gate is awaited, so a test can see that an open has begun while it is
      // still pending. A null gate lets it finish at once.
      plugin.opened.push(args);
      await plugin.openGate;
    },
    close: async () => {
      plugin.closed += 1;
    },
  },
}));

const { NativeWebView } = await import('./native_web_view');

function open(url = 'https://gateway.test/pay') {
  const log: string[] = [];
  const launcher = new FakeUrlLauncher();
  const events: WebViewEvents = {
    onPageStarted: (u) => log.push(`start ${u}`),
    onPageFinished: (u) => log.push(`finish ${u}`),
    onProgress: (p) => log.push(`progress ${p}`),
    onVisited: (u) => log.push(`visit ${u}`),
    onPermissionRequest: async () => false,
    onClosed: () => log.push('closed'),
  };
  const view = render(<NativeWebView initialUrl={url} events={events} launcher={launcher} />);
  return { log, view, launcher };
}

/**
 * With no listener under that name this does nothing, as after an unmount.
 */
const emit = (name: string, data: Record<string, unknown> = {}) => plugin.listeners.get(name)?.(data);
const opened = () => waitFor(() => expect(plugin.opened).toHaveLength(1));

beforeEach(() => {
  // The unmount in `cleanup` also calls `close`, so the count left by one test must not carry into
  // the next.
  plugin.listeners.clear();
  plugin.opened.length = 0;
  plugin.closed = 0;
  plugin.openGate = null;
});
afterEach(() => cleanup());

describe('NativeWebView', () => {
  it('opens the page and passes on its starts, progress, finished loads and history', async () => {
    const { log } = open();
    await opened();
    expect(plugin.opened[0]).toEqual({ url: 'https://gateway.test/pay' });
    emit('pageStarted', { url: 'https://gateway.test/pay' });
    emit('progress', { value: 40 });
    emit('progress', { value: 100 });
    emit('pageFinished', { url: 'https://gateway.test/pay' });
    emit('visited', { url: 'https://gateway.test/pay#card' });
    emit('pageStarted', { url: 'https://bank.test/user/deposit/history' });
    // An event without an address still counts as a finished load and is passed on as null; a
    // start without one would be dropped.
    emit('pageFinished', {});
    expect(log).toEqual([
      'start https://gateway.test/pay',
      'progress 40',
      'progress 100',
      'finish https://gateway.test/pay',
      'visit https://gateway.test/pay#card',
      'start https://bank.test/user/deposit/history',
      'finish null',
    ]);
  });

  it.each([
    ['tel:+15550100', ['tel:+15550100']],
    ['mailto:help@bank.test', ['mailto:help@bank.test']],
    ['intent://pay#Intent;scheme=wallet;end', []],
    ['javascript:alert(1)', []],
    ['market://details?id=wallet', []],
  ])('hands %s to the launcher only when it may leave the app', async (url, launched) => {
    const { log, launcher } = open();
    await opened();
    emit('externalUrl', { url });
    await waitFor(() => expect(launcher.opened).toEqual(launched));
    // The view ignores the answer of `openOutsideOrLoad`, so neither a launched nor a refused
    // address is reported or closes it.
    expect(log).toEqual([]);
    expect(plugin.closed).toBe(0);
  });

  it('keeps the view open and reports nothing when a file or chrome address is cancelled', async () => {
    const { log, launcher } = open();
    await opened();
    emit('navigationCancelled', { url: 'file:///sdcard/statement.pdf' });
    expect(log).toEqual([]);
    expect(launcher.opened).toEqual([]);
    expect(plugin.closed).toBe(0);
  });

  it('tells the screen when the customer closes the view, then closes it and stops listening when the screen goes', async () => {
    const { log, view } = open();
    await opened();
    emit('closed');
    expect(log).toEqual(['closed']);
    view.unmount();
    // The one close comes from the unmount; the `closed` event is only reported to the screen.
    expect(plugin.closed).toBe(1);
    // Can be checked without waiting, since the mock's `remove` deletes its entry before it
    // returns its promise.
    expect(plugin.listeners.size).toBe(0);
  });

  it('closes a view that finishes opening after the screen has gone', async () => {
    let finishOpening = () => {};
    plugin.openGate = new Promise<void>((r) => {
      finishOpening = r;
    });
    const { log, view } = open();
    await opened();
    view.unmount();
    // The first close comes from the unmount, while the open is still pending. Once the gate
    // resolves, the component finds itself gone and closes again, which makes two.
    expect(plugin.closed).toBe(1);
    finishOpening();
    await waitFor(() => expect(plugin.closed).toBe(2));
    emit('pageStarted', { url: 'https://gateway.test/pay' });
    expect(log).toEqual([]);
  });

  it('opens nothing for an address that is no web page', async () => {
    open('javascript:alert(1)');
    // A timer runs after the pending promise steps, so a listener registered or a view opened by
    // them would show up below.
    await new Promise((r) => setTimeout(r, 0));
    expect(plugin.opened).toEqual([]);
    expect(plugin.listeners.size).toBe(0);
  });
});
