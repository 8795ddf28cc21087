/** How long a request to the bank may go without any progress before it fails as unanswered. */
export const noProgressLimitMs = 30_000;

export interface ProgressLimitOptions {
  /**
   * Sends form uploads as an XMLHttpRequest, whose upload progress `fetch` doesn't report, so an
   * upload that keeps going out is never cut while it is sent. Without it uploads go by `fetch`.
   */
  xhr?: () => XMLHttpRequest;
}

/** Statuses a Response may not carry a body with. */
export const bodiless: ReadonlySet<number> = new Set([101, 103, 204, 205, 304]);

function headersOf(xhr: XMLHttpRequest): Headers {
  const headers = new Headers();
  for (const line of xhr.getAllResponseHeaders().split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

/** A form upload whose every sign of life (bytes sent, headers, bytes received) restarts the clock. */
function uploadWatched(
  xhr: XMLHttpRequest,
  url: string,
  init: RequestInit & { body: FormData },
  limitMs: number,
): Promise<Response> {
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const fail = (message: string) => {
      clearTimeout(timer);
      if (settled) return;
      settled = true;
      reject(new TypeError(message));
    };
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        fail('no progress');
        xhr.abort();
      }, limitMs);
    };
    xhr.open(init.method ?? 'POST', url);
    for (const [name, value] of new Headers(init.headers)) xhr.setRequestHeader(name, value);
    xhr.responseType = 'arraybuffer';
    xhr.upload.onprogress = arm;
    xhr.onprogress = arm;
    xhr.onreadystatechange = arm;
    xhr.onerror = () => fail('Failed to fetch');
    xhr.onabort = () => fail('aborted');
    xhr.onload = () => {
      clearTimeout(timer);
      if (settled) return;
      settled = true;
      const body = bodiless.has(xhr.status) ? null : (xhr.response as ArrayBuffer);
      resolve(
        new Response(body, { status: xhr.status, statusText: xhr.statusText, headers: headersOf(xhr) }),
      );
    };
    arm();
    xhr.send(init.body);
  });
}

/**
 * `fetch` with a limit on silence: no reply headers within `limitMs`, or no body bytes for `limitMs`
 * while the body is read, ends the exchange as a fetch nothing answered (a TypeError). A reply that
 * keeps coming is never cut, however long it takes; nor is an upload sent through `options.xhr`.
 */
export function withProgressLimit(
  fetchFn: typeof fetch,
  limitMs = noProgressLimitMs,
  options: ProgressLimitOptions = {},
): typeof fetch {
  return async (input, init) => {
    if (options.xhr && typeof input === 'string' && init?.body instanceof FormData && !init.signal) {
      return uploadWatched(options.xhr(), input, { ...init, body: init.body }, limitMs);
    }
    const silence = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => clearTimeout(timer);
    const arm = () => {
      stop();
      timer = setTimeout(() => silence.abort(new TypeError('no progress')), limitMs);
    };
    const given = init?.signal ?? (input instanceof Request ? input.signal : null);
    const signal = given ? AbortSignal.any([given, silence.signal]) : silence.signal;

    arm();
    let reply: Response;
    try {
      reply = await fetchFn(input, { ...init, signal });
    } finally {
      stop();
    }
    if (reply.body === null) return reply;

    const reader = reply.body.getReader();
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        // The clock runs only while bytes are awaited: a reader that takes its time is not cut.
        arm();
        try {
          const { done, value } = await reader.read();
          if (done) controller.close();
          else controller.enqueue(value);
        } catch (error) {
          controller.error(error);
        } finally {
          stop();
        }
      },
      cancel(reason) {
        stop();
        return reader.cancel(reason);
      },
    });
    return new Response(body, { status: reply.status, statusText: reply.statusText, headers: reply.headers });
  };
}
