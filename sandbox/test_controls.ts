import type { HttpBindings } from '@hono/node-server';
import { type Context, Hono, type MiddlewareHandler } from 'hono';
import { writeJson } from '../src/platform/json/json_writer';
import { parseBody, type SandboxContext } from './context';
import { toJsonValue } from './reply';
import { isPlainObject, mergePatch } from './state';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  fields: Record<string, string | string[]>;
  files: { field: string; name: string; type: string; size: number }[];
}

export interface FailSpec {
  path: string;
  status?: number;
  /** A text or bytes are sent as they are; anything else is written as JSON. */
  body?: unknown;
  contentType?: string;
  /** Sends bytes that are not UTF-8. */
  badBytes?: boolean;
  /** Closes the connection without any reply. */
  drop?: boolean;
  /** Carries the request out as usual, then closes the connection before the reply goes out. */
  dropAfter?: boolean;
  /** Takes the request and never answers: the connection stays open until the client gives up. */
  stall?: boolean;
}

/** "login", "/login" and "/api/login" all name the API path "/api/login". */
function apiPath(path: string): string {
  const bare = path.replace(/^\/+/, '').replace(/^api\//, '');
  return `/api/${bare}`;
}

// A lone continuation byte and a truncated sequence: no UTF-8 decoder accepts them.
const badUtf8 = new Uint8Array([0x7b, 0x22, 0x72, 0x22, 0x3a, 0x22, 0x80, 0xc3, 0x22, 0x7d]);

/** The request log and one-shot failures, shared by the API middleware and the control routes. */
export class TestControls {
  requests: RecordedRequest[] = [];
  readonly #failures = new Map<string, FailSpec[]>();

  clear(): void {
    this.requests = [];
    this.#failures.clear();
  }

  clearFailures(): void {
    this.#failures.clear();
  }

  failNext(spec: FailSpec): void {
    const key = apiPath(spec.path);
    const queue = this.#failures.get(key) ?? [];
    queue.push(spec);
    this.#failures.set(key, queue);
  }

  takeFailure(path: string): FailSpec | undefined {
    const queue = this.#failures.get(path);
    const spec = queue?.shift();
    if (queue && queue.length === 0) this.#failures.delete(path);
    return spec;
  }

  /** Logs every API request (preflights aside), then answers with a queued failure if one waits. */
  middleware(): MiddlewareHandler<{ Bindings: HttpBindings }> {
    return async (c, next) => {
      if (c.req.method === 'OPTIONS') return next();
      await this.#record(c);
      const spec = this.takeFailure(c.req.path);
      if (!spec) return next();
      if (spec.dropAfter) {
        await next();
        c.env.incoming.socket.destroy();
        return;
      }
      if (spec.stall) {
        const socket = c.env.incoming.socket;
        await new Promise((resolve) => socket.once('close', resolve));
        return new Response(null, { status: 599 });
      }
      if (spec.drop) {
        c.env.incoming.socket.destroy();
        return new Response(null, { status: 599 });
      }
      const status = spec.status ?? (spec.body !== undefined || spec.badBytes ? 200 : 500);
      const bytes: string | Uint8Array = spec.badBytes
        ? badUtf8
        : typeof spec.body === 'string' || spec.body instanceof Uint8Array
          ? spec.body
          : spec.body === undefined
            ? ''
            : writeJson(toJsonValue(spec.body));
      return new Response(bytes as BodyInit, {
        status,
        headers: { 'Content-Type': spec.contentType ?? 'application/json' },
      });
    };
  }

  async #record(c: Context): Promise<void> {
    const url = new URL(c.req.url);
    const query: Record<string, string | string[]> = {};
    for (const key of new Set(url.searchParams.keys())) {
      const all = url.searchParams.getAll(key);
      query[key] = all.length === 1 ? all[0] : all;
    }
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => {
      headers[key] = value;
    });
    let body: Awaited<ReturnType<typeof parseBody>> = { fields: {}, files: [] };
    try {
      body = await parseBody(c);
    } catch {
      // A malformed body is the route's to answer; the log keeps what it could read.
    }
    this.requests.push({
      method: c.req.method,
      path: url.pathname,
      query,
      headers,
      fields: { ...body.fields },
      files: body.files.map(({ field, name, type, size }) => ({ field, name, type, size })),
    });
  }
}

async function jsonObjectBody(c: Context): Promise<Record<string, unknown> | Response> {
  let value: unknown;
  try {
    value = JSON.parse(await c.req.text());
  } catch {
    return c.json({ error: 'body must be JSON' }, 400);
  }
  if (!isPlainObject(value)) return c.json({ error: 'body must be a JSON object' }, 400);
  return value;
}

/** Routes under "/__sandbox/" that tests use to steer and inspect the sandbox. */
export function testControlRoutes(ctx: SandboxContext, controls: TestControls): Hono {
  const r = new Hono();
  r.post('/reset', (c) => {
    ctx.reset();
    controls.clear();
    return c.json({ ok: true });
  });
  r.post('/settings', async (c) => {
    const patch = await jsonObjectBody(c);
    if (patch instanceof Response) return patch;
    mergePatch(ctx.state.settings, patch);
    return c.json({ ok: true });
  });
  r.post('/fail-next', async (c) => {
    const spec = await jsonObjectBody(c);
    if (spec instanceof Response) return spec;
    if (typeof spec.path !== 'string' || spec.path === '') return c.json({ error: 'path is required' }, 400);
    if (spec.status !== undefined && (!Number.isInteger(spec.status) || (spec.status as number) < 200)) {
      return c.json({ error: 'status must be an HTTP status' }, 400);
    }
    controls.failNext(spec as unknown as FailSpec);
    return c.json({ ok: true });
  });
  r.post('/fail-next/clear', (c) => {
    controls.clearFailures();
    return c.json({ ok: true });
  });
  r.get('/requests', (c) => {
    const path = c.req.query('path');
    const method = c.req.query('method')?.toUpperCase();
    const wanted = path === undefined ? undefined : apiPath(path);
    return c.json(
      controls.requests.filter((q) => (!wanted || q.path === wanted) && (!method || q.method === method)),
    );
  });
  r.post('/requests/clear', (c) => {
    controls.requests = [];
    return c.json({ ok: true });
  });
  r.get('/state', (c) =>
    c.body(writeJson(toJsonValue(withBytesAsText(ctx.state))), 200, { 'Content-Type': 'application/json' }),
  );
  r.post('/state', async (c) => {
    const patch = await jsonObjectBody(c);
    if (patch instanceof Response) return patch;
    mergePatch(ctx.state, patch);
    return c.json({ ok: true });
  });
  return r;
}

/** Stored file bytes read back as base64 text, so tests can see the whole state as JSON. */
function withBytesAsText(value: unknown): unknown {
  if (value instanceof Uint8Array) return Buffer.from(value).toString('base64');
  if (Array.isArray(value)) return value.map(withBytesAsText);
  if (value !== null && typeof value === 'object' && isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withBytesAsText(v)]));
  }
  return value;
}
