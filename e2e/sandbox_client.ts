import type { FailSpec, RecordedRequest } from '../sandbox/test_controls';

export type { FailSpec, RecordedRequest };

export interface RequestFilter {
  /** "login", "/login" or "/api/login". */
  path?: string;
  method?: string;
}

/** Test-side handle on a sandbox's "/__sandbox/" controls. */
export class SandboxClient {
  constructor(readonly url: string) {}

  async #call(method: 'GET' | 'POST', control: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}/__sandbox/${control}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`sandbox ${method} ${control}: ${res.status} ${text}`);
    return text === '' ? undefined : JSON.parse(text);
  }

  /** Fresh seeded state, empty request log, no pending failures. */
  async reset(): Promise<void> {
    await this.#call('POST', 'reset');
  }

  /** Merges a patch into the general settings (null removes a key). */
  async setSettings(patch: Record<string, unknown>): Promise<void> {
    await this.#call('POST', 'settings', patch);
  }

  /** The next request to `spec.path` gets this answer instead of the route's. */
  async failNext(spec: FailSpec): Promise<void> {
    await this.#call('POST', 'fail-next', spec);
  }

  /** Drops the failures still waiting. */
  async clearFailures(): Promise<void> {
    await this.#call('POST', 'fail-next/clear');
  }

  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams();
    if (filter.path) query.set('path', filter.path);
    if (filter.method) query.set('method', filter.method);
    const suffix = query.size ? `?${query}` : '';
    return (await this.#call('GET', `requests${suffix}`)) as RecordedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.#call('POST', 'requests/clear');
  }

  // biome-ignore lint/suspicious/noExplicitAny: tests read whichever slice they need
  async state(): Promise<any> {
    return this.#call('GET', 'state');
  }

  /** Merges a patch into the state; `{users: {"0": {ev: "0"}}}` patches one list element. */
  async patchState(patch: Record<string, unknown>): Promise<void> {
    await this.#call('POST', 'state', patch);
  }

  /** Registers a token for the demo customer (id 1) and returns it, for tests that start signed in. */
  async signInToken(token = 'e2e-demo-token', userId = 1): Promise<string> {
    await this.patchState({ tokens: { [token]: userId } });
    return token;
  }
}
