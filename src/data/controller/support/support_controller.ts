import { tr } from '../../../platform/app/translations';
import type { JsonValue } from '../../../platform/json/json_value';
import {
  SupportTicketListResponseModel,
  type TicketData,
} from '../../model/support/support_ticket_list_response_model';
import { ticketCodeColor, ticketPriorityText, ticketStatusText } from '../../model/support/ticket_codes';
import type { SupportRepo } from '../../repo/support/support_repo';
import { PagedListController } from '../common/paged_list_controller';
import type { ReplyRules } from '../common/reply';

/** The customer's tickets, page by page; a create or a close elsewhere restarts it through the registry. */
export class SupportController extends PagedListController<SupportTicketListResponseModel> {
  ticketList: TicketData[] = [];

  constructor(readonly repo: SupportRepo) {
    super();
  }

  /** Paging goes on while the address is any non-empty text, "null" included. */
  override get hasNext(): boolean {
    return this.nextPageUrl !== '';
  }

  loadData(): Promise<void> {
    return this.startOver();
  }

  /** The next page, asked for whether or not one is announced. */
  getSupportTicket(): Promise<void> {
    return this.loadPaginationData();
  }

  protected requestPage(page: number) {
    return this.repo.getSupportTicketList(page);
  }

  protected readPageReply(json: JsonValue) {
    return SupportTicketListResponseModel.fromJson(json);
  }

  // The address is taken only from a reply that counts.
  protected nextPageOf(model: SupportTicketListResponseModel): string {
    return model.status === 'success' ? (model.data?.tickets?.nextPageUrl ?? '') : this.nextPageUrl;
  }

  protected override readonly pageRules: ReplyRules = { success: 'exact' };

  protected clearList(): void {
    this.ticketList = [];
  }

  protected addPage(model: SupportTicketListResponseModel): void {
    const page = model.data?.tickets?.data ?? [];
    if (page.length > 0) this.ticketList = [...this.ticketList, ...page];
  }

  getStatusText(code: string): string {
    return tr(ticketStatusText(code));
  }

  getStatus(code: string): string {
    return tr(ticketPriorityText(code));
  }

  getStatusColor(code: string, options: { isPriority?: boolean } = {}): string {
    return ticketCodeColor(code, options);
  }
}
