import { createHash } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import { parseBody } from './body';
import { errorReply } from './reply';

/** How long a key's first answer is kept. */
export const idempotencyKeyLife = 24 * 60 * 60 * 1000;

/** A first answer as the kept state holds it: plain JSON, the body as base64. */
interface KeptAnswer {
  at: number;
  /** What the request was: its method, path, fields and files, hashed. */
  request: string;
  status: number;
  contentType: string | null;
  body: string;
}

/** The part of the kept state that remembers first answers, by caller and key. */
export interface IdempotencySlice {
  answers: Record<string, KeptAnswer>;
}

export const seedIdempotency = (): IdempotencySlice => ({ answers: {} });

interface Answer {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

interface InFlight {
  request: string;
  answer: Promise<Answer | null>;
}

/**
 * What a request is, whatever the wire form of its body: a multipart body gets a new boundary each
 * time it is sent, so fields and files are taken as parsed (files by name, type and bytes).
 */
async function requestFingerprint(c: Context): Promise<string> {
  const hash = createHash('sha256');
  hash.update(`${c.req.method} ${new URL(c.req.url).pathname}\n`);
  const type = (c.req.header('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'multipart/form-data' || type === 'application/x-www-form-urlencoded') {
    const { fields, files } = await parseBody(c);
    const names = Object.keys(fields).sort();
    hash.update(JSON.stringify(names.map((name) => [name, fields[name]])));
    for (const file of files) {
      hash.update(`\n${JSON.stringify([file.field, file.name, file.type, file.size])}`);
      hash.update(new Uint8Array(await file.file.arrayBuffer()));
    }
  } else {
    hash.update(new Uint8Array(await c.req.raw.clone().arrayBuffer()));
  }
  return hash.digest('hex');
}

const answerOf = (kept: KeptAnswer): Answer => ({
  status: kept.status,
  contentType: kept.contentType,
  body: new Uint8Array(Buffer.from(kept.body, 'base64')),
});

/**
 * Requests that carry an "Idempotency-Key": the same key from the same caller within a day gets the
 * first answer again, and the route is not run twice; the same key with another path or body is
 * refused with 422 and nothing is carried out. First answers live in the kept state, so they outlast
 * a restart. Requests without the header pass as before.
 */
export class IdempotencyStore {
  readonly #inFlight = new Map<string, InFlight>();

  constructor(
    readonly slice: () => IdempotencySlice,
    readonly now: () => number = Date.now,
  ) {}

  clear(): void {
    this.#inFlight.clear();
  }

  get size(): number {
    return Object.keys(this.slice().answers).length + this.#inFlight.size;
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const key = c.req.header('Idempotency-Key');
      if (key === undefined || key === '' || c.req.method === 'GET' || c.req.method === 'OPTIONS') {
        return next();
      }
      this.#prune();
      // Keys of two callers never meet: the token is part of the name.
      const name = `${c.req.header('Authorization') ?? ''}\n${key}`;
      const request = await requestFingerprint(c);
      const answers = this.slice().answers;

      const kept = Object.hasOwn(answers, name) ? answers[name] : undefined;
      const earlier = kept === undefined ? this.#inFlight.get(name) : undefined;
      if (kept !== undefined || earlier !== undefined) {
        if ((kept ?? earlier)?.request !== request) return refusal(c);
        const answer = kept !== undefined ? answerOf(kept) : await (earlier as InFlight).answer;
        if (answer) {
          return new Response(answer.body.slice() as BodyInit, {
            status: answer.status,
            headers: answer.contentType ? { 'Content-Type': answer.contentType } : {},
          });
        }
      }

      let settle: (answer: Answer | null) => void = () => {};
      const entry: InFlight = { request, answer: new Promise((resolve) => (settle = resolve)) };
      this.#inFlight.set(name, entry);
      const at = this.now();
      try {
        await next();
        const res = c.res;
        const body = new Uint8Array(await res.clone().arrayBuffer());
        const contentType = res.headers.get('Content-Type');
        this.slice().answers[name] = {
          at,
          request,
          status: res.status,
          contentType,
          body: Buffer.from(body).toString('base64'),
        };
        settle({ status: res.status, contentType, body });
      } catch (error) {
        // Nothing to give again: the next request with this key is carried out.
        settle(null);
        throw error;
      } finally {
        if (this.#inFlight.get(name) === entry) this.#inFlight.delete(name);
      }
    };
  }

  #prune(): void {
    const oldest = this.now() - idempotencyKeyLife;
    const answers = this.slice().answers;
    for (const [name, answer] of Object.entries(answers)) {
      if (answer.at <= oldest) delete answers[name];
    }
  }
}

function refusal(c: Context): Response {
  return errorReply(
    c,
    'This Idempotency-Key was already used with another request.',
    'idempotency_key_reused',
    422,
  );
}
