import { File as NodeFile } from 'node:buffer';
import { createSandboxApp } from '../../sandbox/server';
import { loginToken } from '../../sandbox/signed_in_sandbox';
import type { FailSpec, RecordedRequest } from '../../sandbox/test_controls';
import { SharedPreferenceHelper as Keys } from '../core/utils/shared_preference_helper';
import { ApiClient } from '../data/services/api_client';
import { senderOf } from '../data/services/http_transport';
import { MemoryKeyValueStore } from '../platform/storage/memory_key_value_store';

export interface SandboxClient {
  /** The app's client, signed in as the demo customer; its requests go to the sandbox below. */
  client: ApiClient;
  store: MemoryKeyValueStore;
  /** Every API request the sandbox received since the client was made, as it arrived. */
  readonly sent: readonly RecordedRequest[];
  /** The one request received; fails the test when there were none or several. */
  only(): RecordedRequest;
  /** The next request to `spec.path` gets this reply instead of the sandbox's own. */
  replyNext(spec: FailSpec): void;
  /** A fetch to the same sandbox, for code that sends past the client. */
  fetch: typeof fetch;
  /** Every file part the client sent, in order, with its bytes (the sandbox's log keeps sizes only). */
  readonly files: readonly SentFile[];
}

export interface SentFile {
  field: string;
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface SandboxClientOptions {
  /** More values in the phone's store (cached settings, say), written before the client is made. */
  stored?: Record<string, string>;
}

/**
 * The one fake client of repository tests: the app's `ApiClient` over an in-process sandbox bank,
 * which checks the token and answers as the server does, and records each request it received
 * (method, path, query, headers, form fields, files) for the test to read.
 */
export async function sandboxClient({ stored = {} }: SandboxClientOptions = {}): Promise<SandboxClient> {
  const { app, controls } = createSandboxApp({ testControls: true });
  const token = await loginToken(app);
  controls!.clear();
  const store = new MemoryKeyValueStore({
    [Keys.accessTokenKey]: token,
    [Keys.accessTokenType]: 'Bearer',
    ...stored,
  });
  const files: SentFile[] = [];
  const send = (async (input: RequestInfo | URL, init?: RequestInit) =>
    app.request(String(input), { ...init, body: await nodeBody(init?.body, files) })) as typeof fetch;
  const client = new ApiClient(store, { sender: senderOf(send) });
  return {
    client,
    store,
    get sent() {
      return controls!.requests;
    },
    only() {
      const sent = controls!.requests;
      if (sent.length !== 1) throw new Error(`expected one request, the sandbox received ${sent.length}`);
      return sent[0];
    },
    replyNext: (spec) => controls!.failNext(spec),
    fetch: send,
    files,
  };
}

export interface SentRequest {
  method: 'get' | 'post';
  /** The address under "/api/", its query written back with every value encoded: "dps/list?page=3". */
  path: string;
  /** The form fields, in the order they came. */
  fields: [string, string | string[]][];
  /** It carried the customer's sign-in ("Authorization: Bearer <token>") and asked for JSON. */
  signedIn: boolean;
}

/** Makes a repository on a sandbox client, runs `call` and gives the one request it sent. */
export async function sentBy<R>(
  makeRepo: (client: ApiClient) => R,
  call: (repo: R) => Promise<unknown>,
  options: SandboxClientOptions = {},
): Promise<SentRequest> {
  const bank = await sandboxClient(options);
  await call(makeRepo(bank.client));
  const r = bank.only();
  const query = Object.entries(r.query)
    .flatMap(([k, v]) => (Array.isArray(v) ? v : [v]).map((one) => `${encode(k)}=${encode(one)}`))
    .join('&');
  return {
    method: r.method.toLowerCase() as SentRequest['method'],
    path: `${r.path.replace(/^\/api\//, '')}${query === '' ? '' : `?${query}`}`,
    fields: Object.entries(r.fields),
    signedIn:
      r.headers.authorization === `Bearer ${bank.store.getString(Keys.accessTokenKey)}` &&
      r.headers.accept === 'application/json',
  };
}

const encode = encodeURIComponent;

/**
 * A form made under the test's document (its FormData and File) is written out by Node's fetch as
 * text; rebuilt with Node's own, its files reach the sandbox as the phone sends them.
 */
async function nodeBody(
  body: BodyInit | null | undefined,
  sentFiles: SentFile[],
): Promise<BodyInit | null | undefined> {
  if (Object.prototype.toString.call(body) !== '[object FormData]') return body;
  const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor as typeof FormData;
  const form = new NodeFormData();
  for (const [name, value] of body as FormData) {
    if (typeof value === 'string') form.append(name, value);
    else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      sentFiles.push({ field: name, name: value.name, type: value.type, bytes });
      form.append(name, new NodeFile([bytes], value.name, { type: value.type }) as File);
    }
  }
  return form;
}
