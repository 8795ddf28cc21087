/*
 * Keeps one ticket's conversation and carries out what the user does with it. A load stores the
 * server's reply and, once that is accepted, the ticket and its messages, from which the id for
 * later requests is taken. Sending a reply reloads the conversation without raising the full
 * loader and then empties the form, while closing empties everything, goes back and refreshes the
 * ticket list if its controller is registered. Loading, replying, closing and each attachment have
 * their own busy flag, lowered in a finally block so that a failure does not leave it up.
 * Downloads are saved in the file store first and opened from there.
 */
import { UrlContainer } from '../../../core/utils/url_container';
import { Controller } from '../../../platform/app/controller';
import { debugLog } from '../../../platform/app/debug_log';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { registry } from '../../../platform/app/registry';
import { TextEditingController } from '../../../platform/app/text_holders';
import { tr } from '../../../platform/app/translations';
import { DownloadRefusedError, downloadToFile } from '../../../platform/files/file_download';
import { fileStore } from '../../../platform/files/files';
import { parseJson } from '../../../platform/json/json_reader';
import { pickAllowedFile } from '../../../platform/pickers/file_picker';
import type { PickedFile } from '../../../platform/pickers/picked_file';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import {
  type Attachment,
  type MyTickets,
  type SupportMessage,
  SupportTicketViewResponseModel,
} from '../../model/support/support_ticket_view_response_model';
import { ticketCodeColor, ticketStatusText } from '../../model/support/ticket_codes';
import type { SupportRepo } from '../../repo/support/support_repo';
import { decodeBody } from '../../services/http_transport';
import { attachmentUrl } from '../common/attachment_url';
import { acceptReply, errorTexts, readReply } from '../common/reply';
import { ticketFileTypes } from './new_ticket_controller';
import { SupportController } from './support_controller';

/** Where a ticket's attachment is fetched; null for a name that leaves the folder. */
export const supportAttachmentUrl = (fileName: string): string | null =>
  attachmentUrl(fileName, `${UrlContainer.domainUrl}assets/support/`);

/** One ticket's conversation: the reply form, closing, and attachment downloads. */
export class TicketDetailsController extends Controller {
  isLoading = false;
  readonly replyController = new TextEditingController();
  myTicket?: MyTickets;
  attachmentList: PickedFile[] = [];
  /**
   * The last reply that could be read, refused ones included; an empty model until then.
   */
  model = new SupportTicketViewResponseModel();
  messageList: SupportMessage[] = [];
  submitLoading = false;
  closeLoading = false;

  constructor(
    readonly repo: SupportRepo,
    readonly ticketId: string,
  ) {
    super();
  }

  /** The ticket's id as the reply and close requests take it; "-1" before a ticket was read. */
  get ticketIdText(): string {
    // The last read reply comes first and the last accepted ticket second, so a refused reply
    // without data still leaves a usable id. An id of 7 gives "7".
    const id = this.model.data?.myTicket?.id ?? this.myTicket?.id;
    return id === undefined ? '-1' : String(id);
  }

  async loadData(): Promise<void> {
    this.isLoading = true;
    this.update();
    await this.loadTicketDetailsData();
    this.isLoading = false;
    this.update();
  }

  async loadTicketDetailsData({ shouldLoad = true }: { shouldLoad?: boolean } = {}): Promise<void> {
    // With shouldLoad false, as after a sent reply, the flag stays down for the whole reload.
    this.isLoading = shouldLoad;
    this.update();
    try {
      const model = await readReply(
        () => this.repo.getSingleTicket(this.ticketId),
        (json) => SupportTicketViewResponseModel.fromJson(json),
        // A refused reply is kept too.
        { success: 'unchecked' },
      );
      if (!model) return;
      // Stored before the status is checked, so ticketIdText may read a refused reply, whereas the
      // ticket and the messages below change only on an accepted one.
      this.model = model;
      if (acceptReply(model, { success: 'anyCase' })) {
        this.myTicket = model.data?.myTicket;
        const messages = model.data?.messages ?? [];
        // An accepted reply without messages leaves the earlier ones in place.
        if (messages.length > 0) this.messageList = messages;
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Adds one picked file; one of a type not taken is left out. */
  async pickFile(): Promise<void> {
    const pick = await pickAllowedFile(ticketFileTypes);
    if (pick.kind === 'refused') debugLog('a file of a refused type was left out');
    if (pick.kind !== 'picked') return;
    // A new array replaces the old one instead of growing it, so a list taken earlier does not
    // change.
    this.attachmentList = [...this.attachmentList, pick.file];
    this.update();
  }

  removeAttachmentFromList(index: number): void {
    // An index outside the list is ignored without an update; with two files only 0 and 1 are
    // valid.
    if (index < 0 || index >= this.attachmentList.length) return;
    this.attachmentList = this.attachmentList.filter((_, i) => i !== index);
    this.update();
  }

  refreshAttachmentList(): void {
    this.attachmentList = [];
    this.update();
  }

  /**
   * Does not call update() itself; closeTicket, which uses it, does so in its finally block.
   */
  clearAllData(): void {
    this.attachmentList = [];
    this.replyController.clear();
    this.messageList = [];
  }

  /** Sends the reply; a refusal keeps the text and the files. */
  async uploadTicketViewReply(): Promise<void> {
    if (this.submitLoading) return;
    const text = this.replyController.text;
    // The text is required even when files are attached.
    if (text === '') {
      CustomSnackBar.error(["Reply ticket can't be empty"]);
      return;
    }
    this.submitLoading = true;
    this.update();
    try {
      const replied = await readReply(
        () => this.repo.replyTicket(text, [...this.attachmentList], this.ticketIdText),
        AuthorizationResponseModel.fromJson,
        { success: 'anyCase', anyStatus: true, failedText: 'Error' },
      );
      if (replied) {
        // The reload is awaited first, so the typed text and the files stay until it has ended. A
        // reload that brings no usable reply just returns, and the form is emptied all the same,
        // since the reply has been sent.
        await this.loadTicketDetailsData({ shouldLoad: false });
        CustomSnackBar.success(['Replied successfully']);
        this.replyController.clear();
        this.refreshAttachmentList();
      }
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  /** Closes the ticket; a second tap while it runs is ignored. */
  async closeTicket(id: string): Promise<void> {
    if (this.closeLoading) return;
    this.closeLoading = true;
    this.update();
    try {
      const model = await readReply(
        () => this.repo.closeTicket(id),
        (json) => AuthorizationResponseModel.fromJson(json),
        { success: 'anyCase', failedText: 'Request Failed' },
      );
      // Without an accepted reply the screen, the typed text and the files stay as they are.
      if (!model) return;
      this.clearAllData();
      navigator.back();
      CustomSnackBar.success(model.message?.success ?? ['Request Success']);
      // The reload of the list is not awaited, so closing does not wait for it.
      if (registry.isRegistered(SupportController)) void registry.find(SupportController).loadData();
    } finally {
      this.closeLoading = false;
      this.update();
    }
  }

  isImage(path: string): boolean {
    return ['.jpg', '.png', '.jpeg'].some((e) => path.includes(e));
  }

  getStatusText(code: string): string {
    return tr(ticketStatusText(code));
  }

  getStatusColor(code: string, options: { isPriority?: boolean } = {}): string {
    return ticketCodeColor(code, options);
  }

  /**
   * Saves the attachment in the app's storage and opens it with the phone's viewer; one download at
   * a time each. The sign-in header goes along, since the server may keep its support files behind it.
   */
  async downloadAttachment(attachment: Attachment): Promise<void> {
    // The flag sits on the attachment, so two different ones can be fetched at the same time.
    if (attachment.isLoading) return;
    const url = supportAttachmentUrl(attachment.attachment ?? '');
    // Nothing is requested when no address could be built from the name.
    if (url === null) {
      CustomSnackBar.error(['Something went wrong']);
      return;
    }
    attachment.isLoading = true;
    this.update();
    try {
      const api = this.repo.apiClient;
      // Runs before api.token is read for the header below.
      api.initToken();
      // The server takes one content type for every kind of attachment.
      const headers: Record<string, string> = { 'content-type': 'application/pdf' };
      // The token is added only for an address the client accepts for it; to any other the request
      // goes without it.
      if (api.mayAuthorize(url)) headers.Authorization = `Bearer ${api.token}`;
      debugLog(`download ${url}`);
      const store = fileStore();
      const { file, contentType } = await downloadToFile(url, { store, headers });
      // A file that is not in the store gives a message instead of being opened; the return still
      // passes through finally.
      if (!(await store.exists(file))) {
        CustomSnackBar.error(['file Not Found']);
        return;
      }
      await store.open(file, contentType);
    } catch (error) {
      debugLog(`download not finished (${error instanceof Error ? error.name : 'unknown'})`);
      CustomSnackBar.error(refusalTexts(error));
    } finally {
      attachment.isLoading = false;
      this.update();
    }
  }
}

/** What the server said when it refused a download, or "Something went wrong". */
function refusalTexts(error: unknown): readonly string[] {
  // Only a refused download carries a body from the server; other errors get the general text.
  if (!(error instanceof DownloadRefusedError)) return ['Something went wrong'];
  try {
    // The body is decoded by its content type, parsed as JSON and read for its error texts. A body
    // that is not JSON, such as an HTML page, ends in the catch.
    const json = parseJson(decodeBody(error.contentType, error.body));
    return errorTexts(AuthorizationResponseModel.fromJson(json));
  } catch {
    return ['Something went wrong'];
  }
}
