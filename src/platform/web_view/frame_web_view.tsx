import { useEffect, useRef } from 'react';
import { debugLog } from '../app/debug_log';
import { type UrlLauncher, urlLauncher } from '../url_launcher/url_launcher';
import { navigationKind, openOutsideOrLoad } from './navigation_rule';
import { type InAppWebViewProps, isWebAddress } from './web_view';

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string; readonly sameDocument?: boolean };
  readonly hashChange: boolean;
  readonly cancelable: boolean;
  readonly downloadRequest?: string | null;
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (e: NavigateEventLike) => void): void;
}

type FrameWindow = Window & { navigation?: NavigationLike };

const normal = (url: string) => {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
};

/**
 * The browser build's web view: a frame whose pages (same origin as the app) are watched.
 * Page starts come from the page's navigations where the browser reports them, and from each load
 * (so a redirect's last address is seen too); file and chrome addresses are cancelled, other
 * schemes handed to the phone's launcher.
 */
export function FrameWebView({
  initialUrl,
  events,
  stopPrefix,
  title = 'Payment page',
  launcher = urlLauncher.current,
}: InAppWebViewProps & { launcher?: UrlLauncher }) {
  const ref = useRef<HTMLIFrameElement>(null);
  const latest = useRef(events);
  latest.current = events;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the frame loads its first address once
  useEffect(() => {
    const frame = ref.current;
    if (!frame || !isWebAddress(initialUrl)) return;
    let alive = true;
    let lastStarted = normal(initialUrl);
    // An address the customer's launcher could not take, let through once.
    let letThrough: string | null = null;
    const report = () => latest.current;
    const stops = (url: string) =>
      stopPrefix !== undefined && stopPrefix !== '' && url.startsWith(stopPrefix);
    let stopped: string | null = null;
    const stop = (url: string) => {
      if (stopped === url) return;
      stopped = url;
      report().onNavigationStopped?.(url);
    };

    const started = (url: string) => {
      lastStarted = normal(url);
      report().onPageStarted(url);
    };

    const decideOutside = (url: string) => {
      void openOutsideOrLoad(url, launcher).then((load) => {
        if (!alive || !load) return;
        letThrough = url;
        try {
          frame.contentWindow?.location.assign(url);
        } catch {
          debugLog('web view: navigation not handed to the frame');
        }
      });
    };

    const watchNavigations = (win: FrameWindow) => {
      win.navigation?.addEventListener('navigate', (e) => {
        const url = e.destination.url;
        if (stops(url)) {
          if (e.cancelable) e.preventDefault();
          stop(url);
          return;
        }
        if (e.hashChange || e.destination.sameDocument) {
          report().onVisited(url);
          return;
        }
        if (url === letThrough) {
          letThrough = null;
          return;
        }
        switch (navigationKind(url)) {
          case 'load':
            if (e.downloadRequest == null) started(url);
            return;
          case 'cancel':
            if (e.cancelable) e.preventDefault();
            return;
          case 'outside':
            if (e.cancelable) e.preventDefault();
            decideOutside(url);
        }
      });
      // Links are decided on the tap: the browser refuses file and chrome links before reporting them.
      win.document.addEventListener(
        'click',
        (e) => {
          const link = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!link) return;
          if (stops(link.href)) {
            e.preventDefault();
            stop(link.href);
            return;
          }
          const kind = navigationKind(link.href);
          if (kind === 'load') return;
          e.preventDefault();
          if (kind === 'outside') decideOutside(link.href);
        },
        true,
      );
    };

    const askBeforeMedia = (win: FrameWindow) => {
      const media = win.navigator.mediaDevices;
      if (!media?.getUserMedia) return;
      const original = media.getUserMedia.bind(media);
      media.getUserMedia = async (constraints?: MediaStreamConstraints) => {
        const resources = [
          constraints?.video ? 'camera' : null,
          constraints?.audio ? 'microphone' : null,
        ].filter((r): r is string => r !== null);
        const granted = await report().onPermissionRequest(win.location.origin, resources);
        if (!granted) throw new DOMException('Permission denied', 'NotAllowedError');
        return original(constraints);
      };
    };

    const onLoad = () => {
      let win: FrameWindow | null;
      let href: string;
      try {
        win = frame.contentWindow as FrameWindow | null;
        href = win?.location.href ?? '';
      } catch {
        // A page of another origin can't be watched; only its load is known.
        report().onProgress(100);
        report().onPageFinished(null);
        return;
      }
      if (!win || href === '' || href === 'about:blank') return;
      // A server redirect is not seen before it loads; it is still never shown as a page of its own.
      if (stops(href)) {
        stop(href);
        return;
      }
      if (normal(href) !== lastStarted) started(href);
      report().onVisited(href);
      report().onProgress(100);
      report().onPageFinished(href);
      try {
        watchNavigations(win);
        askBeforeMedia(win);
      } catch {
        debugLog('web view: page not watched');
      }
    };

    frame.addEventListener('load', onLoad);
    report().onPageStarted(initialUrl);
    frame.src = initialUrl;
    return () => {
      alive = false;
      frame.removeEventListener('load', onLoad);
    };
  }, []);

  return (
    <iframe
      ref={ref}
      title={title}
      data-testid="in-app-web-view"
      allow="camera; microphone; autoplay; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 'none', width: '100%', height: '100%', display: 'block', background: 'transparent' }}
    />
  );
}
