import { Controller } from '../../../platform/app/controller';
import type { JsonValue } from '../../../platform/json/json_value';
import type { ResponseModel } from '../../model/global/response_model';
import { hasNextPage, PagedLoader } from './paged_loader';
import { acceptReply, type ReplyRules, type StatusReply } from './reply';

/** A list the server sends page by page, the next page asked for at the end of the scroll. */
export abstract class PagedListController<M extends StatusReply> extends Controller {
  isLoading = true;
  page = 1;
  nextPageUrl = '';

  readonly #pages = new PagedLoader();

  get hasNext(): boolean {
    return hasNextPage(this.nextPageUrl);
  }

  protected abstract requestPage(page: number): Promise<ResponseModel>;
  protected abstract readPageReply(json: JsonValue): M;
  /** The address of the next page as the reply gives it. */
  protected abstract nextPageOf(model: M): string;
  protected abstract clearList(): void;
  protected abstract addPage(model: M, page: number): void;

  /** Which page reply counts; a refusal shows its texts. */
  protected readonly pageRules: ReplyRules = { success: 'anyCase' };

  /** Takes what a page's reply carries besides its rows, whatever its status. */
  protected takeReply(_model: M): void {}

  /**
   * Empties the list and loads its first page; a newer start leaves this one's loader alone.
   * `setBusy` is the loader shown meanwhile: the full-page one unless a screen has another.
   */
  protected async startOver(
    setBusy: (busy: boolean) => void = (busy) => {
      this.isLoading = busy;
    },
  ): Promise<void> {
    const generation = this.#pages.restart();
    this.page = 0;
    this.clearList();
    setBusy(true);
    this.update();
    await this.loadHistoryList();
    if (!this.#pages.isCurrent(generation)) return;
    setBusy(false);
    this.update();
  }

  loadHistoryList(): Promise<void> {
    return this.#pages.run(async (generation) => {
      const page = this.page + 1;
      const model = await this.#pages.readPage(
        generation,
        () => this.requestPage(page),
        (json) => this.readPageReply(json),
        // Checked below, once what every reply carries is taken.
        { success: 'unchecked' },
      );
      if (!model) return;
      this.nextPageUrl = this.nextPageOf(model);
      this.takeReply(model);
      if (!acceptReply(model, this.pageRules)) return;
      // Counted only now, so a page that failed is asked for again on the next scroll.
      this.page = page;
      this.addPage(model, page);
    });
  }

  async loadPaginationData(): Promise<void> {
    await this.loadHistoryList();
    this.update();
  }
}
