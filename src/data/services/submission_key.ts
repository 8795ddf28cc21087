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

/**
 * The "Idempotency-Key" of one customer submission. The same unchanged submission sent again after a
 * failure without a reply keeps its key, so a server that already acted answers as it did the first
 * time; a changed submission, or any reply, starts a new key.
 */
export class SubmissionKey {
  #key: string | null = null;
  #text: string | null = null;

  /** The key to send with this submission. */
  keyFor(submission: SubmissionValue): string {
    const text = submissionText(submission);
    if (this.#key === null || this.#text !== text) {
      this.#key = newIdempotencyKey();
      this.#text = text;
    }
    return this.#key;
  }

  /** A reply retires the key; an outcome without one keeps it for the unchanged retry. */
  settle(response: ResponseModel): void {
    if (!response.withoutReply) this.clear();
  }

  /** Sends the submission with its key and settles the key on the outcome. */
  async send(
    submission: SubmissionValue,
    request: (idempotencyKey: string) => Promise<ResponseModel>,
  ): Promise<ResponseModel> {
    const key = this.keyFor(submission);
    // A throw says nothing of whether the server acted: the key stays for the retry.
    const response = await request(key);
    // A later submission may have taken a key of its own meanwhile.
    if (this.#key === key) this.settle(response);
    return response;
  }

  clear(): void {
    this.#key = null;
    this.#text = null;
  }
}
