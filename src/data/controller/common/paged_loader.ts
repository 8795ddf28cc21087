import { parseJson } from '../../../platform/json/json_reader';
import type { JsonValue } from '../../../platform/json/json_value';
import { CustomSnackBar } from '../../../views/components/snackbar/custom_snack_bar';
import type { ResponseModel } from '../../model/global/response_model';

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

  get generation(): number {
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
   * The model of one page's reply, or null once its failure is shown. A reply of an earlier
   * list is null and shows nothing.
   */
  async readPage<M>(
    generation: number,
    request: () => Promise<ResponseModel>,
    read: (json: JsonValue) => M,
  ): Promise<M | null> {
    try {
      const response = await request();
      if (!this.isCurrent(generation)) return null;
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return null;
      }
      return read(parseJson(response.body));
    } catch {
      if (this.isCurrent(generation)) CustomSnackBar.error(['Something went wrong']);
      return null;
    }
  }
}

/** A next page exists while the reply's address is neither empty nor "null". */
export const hasNextPage = (nextPageUrl: string): boolean => nextPageUrl !== '' && nextPageUrl !== 'null';

/** Whether a reply's status reads "success"; otherwise its error texts are shown. */
export function isSuccessReply(model: { status?: string; message?: { error?: string[] } }): boolean {
  if (model.status?.toLowerCase() === 'success') return true;
  CustomSnackBar.error(model.message?.error ?? ['Something went wrong']);
  return false;
}
