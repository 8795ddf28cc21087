import { Capacitor, registerPlugin } from '@capacitor/core';
import { bodiless, noProgressLimitMs, type ProgressLimitOptions, withProgressLimit } from './progress_limit';

/**
 * The phone's own HTTP client (android/.../NativeHttpPlugin.java). It sends the exact bytes it is
 * given and hands back the reply's bytes untouched, in chunks, so a page of the app's own origin
 * needs no cross-origin permission from the bank's server.
 */
export interface NativeHttpPlugin {
  /** Sends the request and waits for the status line and headers; rejects when nothing answered. */
  open(options: {
    url: string;
    method: string;
    headers: Record<string, string>;
    /** The body's bytes, base64. */
    body?: string;
    /** No progress for this long (connecting, sending, waiting for the reply or its body) fails it. */
    timeoutMs: number;
  }): Promise<{ id: string; status: number; statusText: string; headers: Record<string, string> }>;
  /** The next bytes of the reply body (base64); `done` once the body ended. Rejects when the connection broke or stalled. */
  read(options: { id: string; size: number }): Promise<{ data: string; done: boolean }>;
  /** Drops a reply not read to its end. */
  close(options: { id: string }): Promise<void>;
}

const NativeHttp = registerPlugin<NativeHttpPlugin>('NativeHttp');

const chunkSize = 64 * 1024;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * `fetch` over the native client: the body goes out as the bytes the browser would send (a form's
 * parts with their file names and types), and the reply comes back as a Response whose body streams
 * chunk by chunk. A request nothing answered, or that made no progress for `limitMs`, rejects with a
 * TypeError, as `fetch` does; the phone's client keeps the limit.
 */
export function nativeFetch(
  plugin: NativeHttpPlugin = NativeHttp,
  limitMs: number = noProgressLimitMs,
): typeof fetch {
  return async (input, init) => {
    const request = new Request(input, init);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const bytes = request.body === null ? null : new Uint8Array(await request.arrayBuffer());

    let opened: Awaited<ReturnType<NativeHttpPlugin['open']>>;
    try {
      opened = await plugin.open({
        url: request.url,
        method: request.method,
        headers,
        ...(bytes === null ? {} : { body: toBase64(bytes) }),
        timeoutMs: limitMs,
      });
    } catch (error) {
      throw new TypeError(`no reply (${error instanceof Error ? error.message : 'unknown'})`);
    }

    const { id } = opened;
    const body = bodiless.has(opened.status)
      ? null
      : new ReadableStream<Uint8Array>({
          async pull(controller) {
            let chunk: { data: string; done: boolean };
            try {
              chunk = await plugin.read({ id, size: chunkSize });
            } catch {
              controller.error(new TypeError('the connection broke while the reply came'));
              return;
            }
            if (chunk.data !== '') controller.enqueue(fromBase64(chunk.data));
            if (chunk.done) controller.close();
          },
          cancel() {
            return plugin.close({ id }).catch(() => {});
          },
        });
    if (body === null) await plugin.close({ id }).catch(() => {});
    return new Response(body, {
      status: opened.status,
      statusText: opened.statusText,
      headers: opened.headers,
    });
  };
}

// Set at start-up in the browser build; the browser's own fetch until then (and in tests).
const browserUploads: ProgressLimitOptions = {};

/**
 * From now on the browser build sends form uploads as an XMLHttpRequest, which reports what has gone
 * out, so an upload that is still being sent is never cut by the time limit. Called once at start-up.
 */
export function watchBrowserUploads(): void {
  if (!Capacitor.isNativePlatform()) browserUploads.xhr = () => new XMLHttpRequest();
}

/**
 * The app's `fetch`: the native client on the phone, the browser's own in the browser build; either
 * way a request that makes no progress for 30 s fails as one nothing answered.
 */
export const platformFetch: typeof fetch = Capacitor.isNativePlatform()
  ? nativeFetch()
  : withProgressLimit((...args) => fetch(...args), noProgressLimitMs, browserUploads);
