import { registry } from '../../platform/app/registry';
import {
  type KeyValueStore,
  KeyValueStoreToken,
  MemoryKeyValueStore,
} from '../../platform/storage/key_value_store';
import type { ResponseModel } from '../model/global/response_model';

/** What a submission is made of: its fields, ids and picked files. */
export type SubmissionValue =
  | string
  | number
  | boolean
  | bigint
  | null
  | undefined
  | Blob
  | readonly SubmissionValue[]
  | { readonly [key: string]: SubmissionValue };

/** A version 4 UUID; `getRandomValues` also works where `randomUUID` is missing (plain-http pages). */
export function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A text that is equal for equal submissions: keys sorted, files by name, type, size and date. */
export function submissionText(value: SubmissionValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'bigint') return `${value}n`;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof Blob) {
    const name = value instanceof File ? value.name : '';
    const date = value instanceof File ? value.lastModified : 0;
    return `file(${JSON.stringify(name)},${JSON.stringify(value.type)},${value.size},${date})`;
  }
  if (Array.isArray(value)) return `[${value.map(submissionText).join(',')}]`;
  const record = value as { readonly [key: string]: SubmissionValue };
  const keys = Object.keys(record)
    .filter((key) => record[key] !== undefined)
    .sort();
  return `{${keys.map((key) => `${JSON.stringify(key)}:${submissionText(record[key])}`).join(',')}}`;
}

/** How long the key of a submission without a reply is kept. */
export const submissionKeyLife = 24 * 60 * 60 * 1000;

/** The stored keys of submissions that had no reply yet. */
export const pendingSubmissionsKey = 'pending_submission_keys';

interface PendingEntry {
  /** The submission's fingerprint, hashed: what was sent is not kept on the phone. */
  readonly f: string;
  readonly k: string;
  readonly at: number;
  /** Kept after its own reply until a reply comes on this path (the step that finishes it). */
  readonly until?: string;
}

const isEntry = (value: unknown): value is PendingEntry => {
  const e = value as PendingEntry;
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof e.f === 'string' &&
    typeof e.k === 'string' &&
    typeof e.at === 'number' &&
    (e.until === undefined || typeof e.until === 'string')
  );
};

/** Two 53-bit hashes of a text, as one hex text: equal texts, equal hashes. */
function hashText(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const a = 2097152 * (h2 >>> 0) + (h1 >>> 0);
  h1 = Math.imul(h1 ^ 0x5bd1e995, 0x85ebca6b);
  h2 = Math.imul(h2 ^ 0x27d4eb2f, 0xc2b2ae35);
  const b = 2097152 * ((h1 ^ h2) >>> 0) + ((h2 + h1) >>> 0);
  return `${a.toString(16).padStart(14, '0')}${b.toString(16).padStart(14, '0')}`;
}

/** The fingerprint of a submission: the request's path and what it sends. */
const fingerprintOf = (path: string, submission: SubmissionValue): string =>
  hashText(`${path}\n${submissionText(submission)}`);

/**
 * The keys of submissions that had no reply, kept in the phone's store for a day, so the same
 * submission sent again from any screen, or after a restart, sends the same key.
 */
export class PendingSubmissions {
  constructor(
    readonly store: KeyValueStore,
    readonly now: () => number = Date.now,
  ) {}

  #entries(): PendingEntry[] {
    const text = this.store.getString(pendingSubmissionsKey);
    if (text === null) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.filter(isEntry) : [];
    } catch {
      return [];
    }
  }

  #write(entries: PendingEntry[]): void {
    void (entries.length === 0
      ? this.store.remove(pendingSubmissionsKey)
      : this.store.setString(pendingSubmissionsKey, JSON.stringify(entries)));
  }

  #live = (entry: PendingEntry): boolean => this.now() - entry.at < submissionKeyLife;

  /** The key kept for this fingerprint, or null. */
  keyOf(fingerprint: string): string | null {
    return this.#entries().find((e) => e.f === fingerprint && this.#live(e))?.k ?? null;
  }

  keep(fingerprint: string, key: string, until?: string): void {
    const others = this.#entries().filter((e) => e.f !== fingerprint);
    this.#write([...others, { f: fingerprint, k: key, at: this.now(), ...(until ? { until } : {}) }]);
  }

  /** A reply came for this fingerprint, sent on `path`: its key and the keys held for that path go. */
  retire(fingerprint: string, path: string): void {
    const entries = this.#entries();
    const left = entries.filter((e) => e.f !== fingerprint && e.until !== path);
    if (left.length !== entries.length) this.#write(left);
  }

  /** Drops the keys older than a day. */
  prune(): void {
    const entries = this.#entries();
    const left = entries.filter(this.#live);
    if (left.length !== entries.length) this.#write(left);
  }
}

/** The pending keys over the app's store; a store of its own where none is registered (tests). */
function registeredPending(): PendingSubmissions {
  return registry.isRegistered(KeyValueStoreToken)
    ? new PendingSubmissions(registry.find(KeyValueStoreToken))
    : new PendingSubmissions(new MemoryKeyValueStore());
}

/** Drops the keys older than a day from the app's store; run once the app shows. */
export function prunePendingSubmissions(): void {
  registeredPending().prune();
}

/**
 * The "Idempotency-Key" of one kind of customer submission, sent on `path`. The same unchanged
 * submission sent again after a failure without a reply keeps its key, whichever screen sends it
 * and whether or not the app was started again meanwhile, so a server that already acted answers as
 * it did the first time; any reply retires the key, so the same submission after it is a new one.
 */
export class SubmissionKey {
  readonly #pending: PendingSubmissions;
  #last: { fingerprint: string; key: string } | null = null;

  constructor(
    readonly path: string,
    pending: PendingSubmissions = registeredPending(),
  ) {
    this.#pending = pending;
  }

  /** The key to send with this submission. */
  keyFor(submission: SubmissionValue): string {
    const fingerprint = fingerprintOf(this.path, submission);
    let key = this.#pending.keyOf(fingerprint);
    if (key === null) {
      key = newIdempotencyKey();
      this.#pending.keep(fingerprint, key);
    }
    this.#last = { fingerprint, key };
    return key;
  }

  /** Sends the submission with its key; a reply retires the key, an outcome without one keeps it. */
  async send(
    submission: SubmissionValue,
    request: (idempotencyKey: string) => Promise<ResponseModel>,
  ): Promise<ResponseModel> {
    const key = this.keyFor(submission);
    const fingerprint = fingerprintOf(this.path, submission);
    // A throw says nothing of whether the server acted: the key stays for the retry.
    const response = await request(key);
    if (!response.withoutReply) this.#pending.retire(fingerprint, this.path);
    return response;
  }

  /**
   * The last submission, answered with a step still to take (a preview to confirm), keeps its key
   * until a reply comes on `path`: started again meanwhile, it gets its first answer again.
   */
  holdUntilReplyOn(path: string): void {
    if (this.#last) this.#pending.keep(this.#last.fingerprint, this.#last.key, path);
  }
}
