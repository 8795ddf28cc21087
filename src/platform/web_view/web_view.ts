import type { ComponentType } from 'react';

/** What an in-app web view reports to the screen that shows it. */
export interface WebViewEvents {
  /** A page starts loading; the address as the page gave it. */
  onPageStarted(url: string): void;
  /** A page finished loading; null when the view could not tell which. */
  onPageFinished(url: string | null): void;
  /** Loading progress, 0 to 100. */
  onProgress(progress: number): void;
  /** The visited history changed (a new page, or a move within one). */
  onVisited(url: string): void;
  /** The page asks for camera or microphone; resolves true when the customer allows it. */
  onPermissionRequest(origin: string, resources: string[]): Promise<boolean>;
  /** The customer closed a view that covers the app (the phone's own web view). */
  onClosed(): void;
  /** A navigation to an address starting with `stopPrefix` was stopped before it loaded. */
  onNavigationStopped?(url: string): void;
}

export interface InAppWebViewProps {
  /** An http or https address; anything else is never loaded. */
  initialUrl: string;
  events: WebViewEvents;
  /** Navigations to addresses that start with this are never loaded; each is reported instead. */
  stopPrefix?: string;
  /** What assistive technology calls the page. */
  title?: string;
}

export type InAppWebViewComponent = ComponentType<InAppWebViewProps>;

/** Only web pages open in a web view. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
