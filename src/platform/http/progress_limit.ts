/** How long a request to the bank may go without any progress before it fails as unanswered. */
export const noProgressLimitMs = 30_000;

/**
 * `fetch` with a limit on silence: no reply headers within `limitMs`, or no body bytes for `limitMs`
 * while the body is read, ends the exchange as a fetch nothing answered (a TypeError). A reply that
 * keeps coming is never cut, however long it takes.
 */
export function withProgressLimit(fetchFn: typeof fetch, limitMs = noProgressLimitMs): typeof fetch {
  return async (input, init) => {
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
