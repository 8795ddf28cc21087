import type { Page } from '../../model/global/page';
import type { ApiClient } from '../../services/api_client';
import { PagedListController } from './paged_list_controller';

type PageReply = { status?: string; message?: { error?: string[] } };

/**
 * A paged list whose reply holds one page of rows, shown with the site's currency: each accepted
 * page's rows are added to `rows` (a new array each time).
 */
export abstract class PagedRowsController<M extends PageReply, R> extends PagedListController<M> {
  rows: R[] = [];
  currencyText = '';
  currencySymbol = '';

  /** Where the reply keeps its page. */
  protected abstract pageOf(model: M): Page<R> | undefined;

  /** Takes the currency, then loads the first page. */
  protected startWithCurrency(api: ApiClient): Promise<void> {
    this.currencyText = api.getCurrencyOrUsername();
    this.currencySymbol = api.getCurrencyOrUsername({ isSymbol: true });
    return this.startOver();
  }

  protected nextPageOf(model: M): string {
    return this.pageOf(model)?.nextPageUrl ?? '';
  }

  protected clearList(): void {
    this.rows = [];
  }

  protected addPage(model: M, _page: number): void {
    const list = this.pageOf(model)?.data;
    if (list && list.length > 0) this.rows = [...this.rows, ...list];
  }
}
