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

// What the URL parser drops silently at either end: blanks and control characters (up to U+0020).
const isEndBlank = (c: number) => c <= 0x20;
const isControl = (c: number) => c < 0x20 || c === 0x7f;

function trimEnds(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isEndBlank(text.charCodeAt(start))) start++;
  while (end > start && isEndBlank(text.charCodeAt(end - 1))) end--;
  return text.slice(start, end);
}

/**
 * The one rule for what a web view opens, the same on every platform: the address without blanks and
 * control characters at its ends, when it is an http or https address; null when it is refused
 * (another scheme, no address, or control characters inside that one parser drops and another refuses).
 */
export function webViewAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = trimEnds(url);
  for (let i = 0; i < trimmed.length; i++) if (isControl(trimmed.charCodeAt(i))) return null;
  try {
    const { protocol } = new URL(trimmed);
    return protocol === 'http:' || protocol === 'https:' ? trimmed : null;
  } catch {
    return null;
  }
}

/** Only web pages open in a web view, and only in the form `webViewAddress` gives. */
export function isWebAddress(url: string): boolean {
  return webViewAddress(url) === url;
}
