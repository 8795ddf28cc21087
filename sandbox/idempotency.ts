import type { MiddlewareHandler } from 'hono';

/** How long a key's first answer is kept. */
export const idempotencyKeyLife = 24 * 60 * 60 * 1000;

interface Answer {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

interface Entry {
  at: number;
  answer: Promise<Answer | null>;
}

/**
 * Requests that carry an "Idempotency-Key": the same key from the same caller within a day gets the
 * first answer again, and the route is not run twice. Requests without the header pass as before.
 */
export class IdempotencyStore {
  readonly #entries = new Map<string, Entry>();

  constructor(readonly now: () => number = Date.now) {}

  clear(): void {
    this.#entries.clear();
  }

  get size(): number {
    return this.#entries.size;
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
      const earlier = this.#entries.get(name);
      if (earlier) {
        const answer = await earlier.answer;
        if (answer) {
          return new Response(answer.body.slice() as BodyInit, {
            status: answer.status,
            headers: answer.contentType ? { 'Content-Type': answer.contentType } : {},
          });
        }
      }

      let settle: (answer: Answer | null) => void = () => {};
      const entry: Entry = { at: this.now(), answer: new Promise((resolve) => (settle = resolve)) };
      this.#entries.set(name, entry);
      try {
        await next();
        const res = c.res;
        const body = new Uint8Array(await res.clone().arrayBuffer());
        settle({ status: res.status, contentType: res.headers.get('Content-Type'), body });
      } catch (error) {
        // Nothing to give again: the next request with this key is carried out.
        if (this.#entries.get(name) === entry) this.#entries.delete(name);
        settle(null);
        throw error;
      }
    };
  }

  #prune(): void {
    const oldest = this.now() - idempotencyKeyLife;
    for (const [name, entry] of this.#entries) {
      if (entry.at <= oldest) this.#entries.delete(name);
    }
  }
}
