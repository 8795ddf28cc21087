import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { type ParsedBody, parseBody } from './body';
import { type IdempotencySlice, IdempotencyStore, seedIdempotency } from './idempotency';
import { errorReply, reply, type SuccessOptions, successReply } from './reply';
import { type CoreState, findUserById, type SandboxState, type SandboxUser, seed } from './state';

/** A route file's `register(api, ctx)`: `api` is mounted at "/api", `ctx.site` serves pages outside it. */
export type RegisterRoutes = (api: Hono, ctx: SandboxContext) => void;

export { type FilePart, type ParsedBody, parseBody } from './body';

const coreKeys = new Set<string>(['users', 'tokens']);

/** What every route file gets: the live state, the token check and the reply helpers. */
export class SandboxContext {
  #state: SandboxState = seed() as SandboxState;
  /** Root app for pages outside "/api/" (gateway and sign-in stand-ins, server files). */
  readonly site: Hono;
  readonly #slices = new Map<string, () => unknown>();
  /** First answers of requests sent with an "Idempotency-Key"; kept and emptied with the state. */
  readonly idempotency = new IdempotencyStore(() => this.#state.idempotency as IdempotencySlice);

  constructor(site: Hono) {
    this.site = site;
    this.registerSlice('idempotency', seedIdempotency);
  }

  /** The live state. Reset replaces the object, so read it through `ctx.state` each time. */
  get state(): SandboxState {
    return this.#state;
  }

  /**
   * Registers a feature's own slice of state, seeded now and again on every reset.
   * Returns a reader for the current slice. "settings" may be registered to give the
   * general settings their seeded content.
   */
  registerSlice<T>(name: string, make: () => T): () => T {
    if (coreKeys.has(name)) throw new Error(`state slice "${name}" is reserved`);
    if (this.#slices.has(name)) throw new Error(`state slice "${name}" is registered twice`);
    this.#slices.set(name, make);
    this.#state[name] = make();
    return () => this.#state[name] as T;
  }

  /** Fresh seeded state: the core records and every registered slice. */
  reset(): void {
    const next = seed() as SandboxState;
    for (const [name, make] of this.#slices) next[name] = make();
    this.#state = next;
    this.idempotency.clear();
  }

  /** Takes back a kept state: the seed, with every part the kept one has put in its place. */
  restore(kept: Record<string, unknown>): void {
    this.reset();
    for (const [name, value] of Object.entries(kept)) {
      if (Object.hasOwn(this.#state, name)) this.#state[name] = value;
    }
  }

  /** Issues a new access token for the user. */
  issueToken(user: Pick<SandboxUser, 'id'>): string {
    const token = randomBytes(24).toString('hex');
    this.#state.tokens[token] = user.id;
    return token;
  }

  revokeToken(token: string): void {
    delete this.#state.tokens[token];
  }

  /** The bearer token of the request, or null. */
  tokenOf(c: Context): string | null {
    const header = c.req.header('Authorization') ?? '';
    const match = /^Bearer +(\S+)\s*$/i.exec(header);
    return match ? match[1] : null;
  }

  /** The signed-in user, or the 401 reply to return when the token is missing or unknown. */
  requireUser(c: Context): SandboxUser | Response {
    const token = this.tokenOf(c);
    const id =
      token !== null && Object.hasOwn(this.#state.tokens, token) ? this.#state.tokens[token] : undefined;
    const user = id === undefined ? undefined : findUserById(this.#state as CoreState, id);
    if (!user) {
      return reply(
        c,
        { remark: 'unauthenticated', status: 'error', message: { error: ['Unauthenticated.'] } },
        401,
      );
    }
    return user;
  }

  /** Form fields and file parts of a form-encoded or multipart body (read once, cached per request). */
  body(c: Context): Promise<ParsedBody> {
    return parseBody(c);
  }

  reply(c: Context, value: unknown, status = 200): Response {
    return reply(c, value, status);
  }

  success(c: Context, options: SuccessOptions = {}): Response {
    return successReply(c, options);
  }

  error(c: Context, messages: string | string[], remark?: string, status = 200): Response {
    return errorReply(c, messages, remark, status);
  }
}
