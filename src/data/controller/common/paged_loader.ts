import type { JsonValue } from '../../../platform/json/json_value';
import type { ResponseModel } from '../../model/global/response_model';
import { type ReplyRules, readReply, type StatusReply } from './reply';

/**
 * Keeps a paged list to one page request at a time; a restart makes replies of earlier
 * requests stale, so they are dropped.
 */
export class PagedLoader {
  #generation = 0;
  #busy: number | null = null;

  /** Starts over: whatever is in flight is now stale. */
  restart(): number {
    this.#generation++;
    this.#busy = null;
    return this.#generation;
  }

  get isLoading(): boolean {
    return this.#busy === this.#generation;
  }

  isCurrent(generation: number): boolean {
    return generation === this.#generation;
  }

  /** Runs `load` unless a page of the current list is already on its way. */
  async run(load: (generation: number) => Promise<void>): Promise<void> {
    if (this.isLoading) return;
    const generation = this.#generation;
    this.#busy = generation;
    try {
      await load(generation);
    } finally {
      if (this.#busy === generation) this.#busy = null;
    }
  }

  /**
   * The model of one page's reply read under `rules`, or null once its failure is shown. A reply of
   * an earlier list is null and shows nothing.
   */
  readPage<M extends StatusReply>(
    generation: number,
    request: () => Promise<ResponseModel>,
    read: (json: JsonValue) => M,
    rules: ReplyRules,
  ): Promise<M | null> {
    return readReply(request, read, { ...rules, isCurrent: () => this.isCurrent(generation) });
  }
}

/** A next page exists while the reply's address is neither empty nor "null". */
export const hasNextPage = (nextPageUrl: string): boolean => nextPageUrl !== '' && nextPageUrl !== 'null';
