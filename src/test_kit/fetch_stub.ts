import { afterEach, beforeEach, vi } from 'vitest';

/** What the stubbed fetch answers: JSON with this status (and reason phrase). */
export interface FetchReply {
  status: number;
  statusText?: string;
  body: string;
}

export interface FetchStub<S> {
  /** Each request as `record` wrote it down, emptied before each test. */
  readonly sent: S[];
  /** The answer to every request; 200 with {"status":"success"} at the start of each test. */
  reply: FetchReply;
}

/**
 * Stubs the global fetch for each test of the file: requests are recorded, `reply` answers them. For a
 * reply the sandbox cannot give (a reason phrase of its own); a repository test uses `sandboxClient`.
 */
export function stubFetch<S>(record: (url: string, init: RequestInit) => S): FetchStub<S> {
  const stub: FetchStub<S> = { sent: [], reply: { status: 200, body: '{"status":"success"}' } };
  beforeEach(() => {
    stub.sent.length = 0;
    stub.reply = { status: 200, body: '{"status":"success"}' };
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        stub.sent.push(record(url, init));
        return new Response(stub.reply.body, {
          status: stub.reply.status,
          statusText: stub.reply.statusText ?? '',
          headers: { 'Content-Type': 'application/json' },
        });
      }),
    );
  });
  afterEach(() => vi.unstubAllGlobals());
  return stub;
}
