import { cleanup, render } from '@testing-library/react';
import type { WebViewEvents } from './web_view';

type Listener = (data: { url?: string }) => void;
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  opened: [] as { url: string; options: Record<string, unknown> }[],
  closed: 0,
}));

vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: { iOS: {} },
  DefaultAndroidWebViewOptions: {},
  ToolbarPosition: { TOP: 0, BOTTOM: 1 },
  InAppBrowser: {
    addListener: async (name: string, fn: Listener) => {
      plugin.listeners.set(name, fn);
      return { remove: async () => plugin.listeners.delete(name) };
    },
    openInWebView: async (args: { url: string; options: Record<string, unknown> }) => {
      plugin.opened.push(args);
    },
    close: async () => {
      plugin.closed += 1;
    },
  },
}));

const { NativeWebView } = await import('./native_web_view');

function open(url = 'https://gateway.test/pay') {
  const log: string[] = [];
  const events: WebViewEvents = {
    onPageStarted: (u) => log.push(`start ${u}`),
    onPageFinished: (u) => log.push(`finish ${u}`),
    onProgress: (p) => log.push(`progress ${p}`),
    onVisited: (u) => log.push(`visit ${u}`),
    onPermissionRequest: async () => false,
    onClosed: () => log.push('closed'),
  };
  const view = render(<NativeWebView initialUrl={url} events={events} />);
  return { log, view };
}

const emit = (name: string, data: { url?: string } = {}) => plugin.listeners.get(name)?.(data);

beforeEach(() => {
  plugin.listeners.clear();
  plugin.opened.length = 0;
  plugin.closed = 0;
});
afterEach(() => cleanup());

describe('NativeWebView', () => {
  it('reports the first page, each page moved to and each finished load', async () => {
    const { log } = open();
    await vi.waitFor(() => expect(plugin.opened).toHaveLength(1));
    expect(plugin.opened[0].url).toBe('https://gateway.test/pay');
    emit('browserPageLoaded');
    emit('browserPageNavigationCompleted', { url: 'https://bank.test/user/deposit/history' });
    emit('browserPageLoaded');
    expect(log).toEqual([
      'start https://gateway.test/pay',
      'progress 100',
      'finish https://gateway.test/pay',
      'start https://bank.test/user/deposit/history',
      'visit https://bank.test/user/deposit/history',
      'progress 100',
      'finish https://bank.test/user/deposit/history',
    ]);
  });

  it("lets the phone's back close the view rather than step through the page's history", async () => {
    open();
    await vi.waitFor(() => expect(plugin.opened).toHaveLength(1));
    expect(plugin.opened[0].options.android).toMatchObject({ hardwareBack: false });
  });

  it.each(['file:///sdcard/statement.pdf', 'chrome://settings'])(
    'closes the view when the page reaches %s, reporting no page',
    async (url) => {
      const { log } = open();
      await vi.waitFor(() => expect(plugin.opened).toHaveLength(1));
      emit('browserPageNavigationCompleted', { url });
      expect(plugin.closed).toBe(1);
      expect(log).toEqual(['start https://gateway.test/pay']);
    },
  );

  it('tells the screen when the customer closes the view, and closes it when the screen goes', async () => {
    const { log, view } = open();
    await vi.waitFor(() => expect(plugin.opened).toHaveLength(1));
    emit('browserClosed');
    expect(log.at(-1)).toBe('closed');
    view.unmount();
    expect(plugin.closed).toBe(1);
  });

  it('opens nothing for an address that is no web page', async () => {
    open('javascript:alert(1)');
    await new Promise((r) => setTimeout(r, 0));
    expect(plugin.opened).toEqual([]);
    expect(plugin.listeners.size).toBe(0);
  });
});
