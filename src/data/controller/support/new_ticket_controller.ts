/*
 * Holds the state of a new support ticket while it is being filled in and sends it when asked. The
 * screen edits the two text holders directly, while priority and files go through methods that
 * call update() so the view redraws. submit() checks the texts, posts a snapshot of the form
 * through the repo and reads the answer with readReply. On success it restarts the ticket list if
 * one is registered, leaves the screen and empties the texts and files; on a refusal the form
 * stays as it was.
 */
import { Controller } from '../../../platform/app/controller';
import { debugLog } from '../../../platform/app/debug_log';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { registry } from '../../../platform/app/registry';
import { FocusNode, TextEditingController } from '../../../platform/app/text_holders';
import { tr } from '../../../platform/app/translations';
import { pickAllowedFiles } from '../../../platform/pickers/file_picker';
import type { PickedFile } from '../../../platform/pickers/picked_file';
import { AuthorizationResponseModel } from '../../model/authorization/authorization_response_model';
import { TicketStoreModel } from '../../model/support/ticket_store_model';
import type { SupportRepo } from '../../repo/support/support_repo';
import { readReply } from '../common/reply';
import { SupportController } from './support_controller';

export const ticketFileTypes = ['jpg', 'png', 'jpeg', 'pdf', 'doc', 'docx'] as const;

/**
 * These three look for the extension anywhere in the path and are case-sensitive, so "photo.PNG"
 * does not count as an image.
 */
export const isImage = (path: string): boolean => ['.jpg', '.png', '.jpeg'].some((e) => path.includes(e));
export const isXlsx = (path: string): boolean => ['.xlsx', '.xls', '.xlx'].some((e) => path.includes(e));
/**
 * ".doc" is also the start of ".docx", so one test covers both.
 */
export const isDoc = (path: string): boolean => path.includes('.doc');

/** The new-ticket form: subject, priority, message and any number of files. */
export class NewTicketController extends Controller {
  readonly subjectController = new TextEditingController();
  readonly messageController = new TextEditingController();
  readonly messageFocusNode = new FocusNode();
  attachmentList: PickedFile[] = [];
  /**
   * Labels are translated once, when the controller is built; setPriority compares against these
   * translated texts, not the English ones.
   */
  readonly priorityList: string[] = ['Low', 'Medium', 'High'].map((p) => tr(p));
  /**
   * Field initialisers run in order, so priorityList must stay declared above this line.
   */
  selectedPriority = this.priorityList[0];
  selectedIndex = 0;
  submitLoading = false;

  constructor(readonly repo: SupportRepo) {
    super();
  }

  setPriority(priority: string | undefined): void {
    if (priority !== undefined) {
      this.selectedPriority = priority;
      // indexOf gives -1 for an unknown label; the clamp turns that into 0, so the code sent is
      // still at least 1.
      this.selectedIndex = Math.max(0, this.priorityList.indexOf(priority));
    }
    this.update();
  }

  /** Adds the picked files; one of a type not taken is left out. */
  async pickFile(): Promise<void> {
    const { files, refused } = await pickAllowedFiles(ticketFileTypes);
    if (refused.length > 0) debugLog(`files of a refused type left out: ${refused.length}`);
    if (files.length === 0) return;
    this.attachmentList = [...this.attachmentList, ...files];
    this.update();
  }

  removeAttachmentFromList(index: number): void {
    // An index outside the list changes nothing and triggers no redraw.
    if (index < 0 || index >= this.attachmentList.length) return;
    this.attachmentList = this.attachmentList.filter((_, i) => i !== index);
    this.update();
  }

  refreshAttachmentList(): void {
    this.attachmentList = [];
    this.update();
  }

  clearSelectedData(): void {
    this.subjectController.clear();
    this.messageController.clear();
    this.refreshAttachmentList();
  }

  /** Sends the ticket as typed; a refusal keeps everything the customer typed and picked. */
  async submit(): Promise<void> {
    // The flag is set before the first await, so a second tap during a running request returns
    // here.
    if (this.submitLoading) return;
    const subject = this.subjectController.text;
    // The code sent counts from 1: "High" at index 2 goes out as "3".
    const priority = String(this.selectedIndex + 1);
    const message = this.messageController.text;
    // Only a truly empty text is refused, as nothing is trimmed. With both fields empty, just the
    // message error shows.
    if (message === '') {
      CustomSnackBar.error(['Message is required']);
      return;
    }
    if (subject === '') {
      CustomSnackBar.error(['Subject is required']);
      return;
    }
    this.submitLoading = true;
    this.update();
    try {
      const stored = await readReply(
        () =>
          this.repo.storeTicket(new TicketStoreModel(subject, priority, message, [...this.attachmentList])),
        AuthorizationResponseModel.fromJson,
        { success: 'anyCase', anyStatus: true, failedText: 'Error' },
      );
      if (!stored) return;
      // The ticket is already stored here, so an error in these steps is logged rather than shown
      // as a failed submit.
      try {
        if (registry.isRegistered(SupportController)) void registry.find(SupportController).loadData();
        navigator.back();
        CustomSnackBar.success(['Ticket created successfully']);
        this.clearSelectedData();
      } catch (error) {
        debugLog(`after the new ticket (${error instanceof Error ? error.name : 'unknown'})`);
      }
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }
}
