/*
 * Turns support-ticket actions into calls on the injected ApiClient and passes its ResponseModel
 * back. Lists and single tickets go through one signed-in get, closing is a post without fields,
 * and new tickets and replies meet in one multipart upload. That upload reads the picked files
 * before it sends, and nothing is kept between calls.
 */
import { debugLog } from '../../../platform/app/debug_log';
import { tr } from '../../../platform/app/translations';
import type { PickedFile } from '../../../platform/pickers/picked_file';
import { ResponseModel } from '../../model/global/response_model';
import type { TicketStoreModel } from '../../model/support/ticket_store_model';
import type { ApiClient } from '../../services/api_client';
import { apiUrl, segment } from '../common/api_url';

/** The file name a part is sent under: the last piece of its path. */
const partName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** Every support request: contact methods, the ticket list and one ticket, a new ticket, a reply, closing. */
export class SupportRepo {
  constructor(readonly apiClient: ApiClient) {}

  #get(path: string): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl(path), 'get', null, { passHeader: true });
  }

  getSupportMethodsList(): Promise<ResponseModel> {
    return this.#get('support/method');
  }

  getSupportTicketList(page: number): Promise<ResponseModel> {
    return this.#get(`ticket?page=${page}`);
  }

  /**
   * The ticket goes through segment, so a slash or question mark in it stays part of the one path
   * piece.
   */
  getSingleTicket(ticket: string): Promise<ResponseModel> {
    return this.#get(`ticket/view/${segment(ticket)}`);
  }

  closeTicket(id: string): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl(`ticket/close/${segment(id)}`), 'post', null, {
      passHeader: true,
    });
  }

  storeTicket(model: TicketStoreModel): Promise<ResponseModel> {
    return this.#upload(
      'ticket/create',
      { subject: model.subject, message: model.message, priority: model.priority },
      model.files,
    );
  }

  replyTicket(message: string, files: readonly PickedFile[], id: string): Promise<ResponseModel> {
    return this.#upload(`ticket/reply/${segment(id)}`, { message }, files);
  }

  /** The upload's outcome; a picked file that can no longer be read sends nothing. */
  async #upload(
    path: string,
    fields: Record<string, string>,
    files: readonly PickedFile[],
  ): Promise<ResponseModel> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // Files are read one after another before the request starts, so if the second of three fails,
    // the server has received neither the text nor the first file.
    try {
      for (const file of files) {
        const blob = await file.read();
        // append adds a part rather than replacing one, so several files share this name and keep
        // the order in which they were picked.
        form.append(
          'attachments[]',
          new File([blob], partName(file.path), { type: 'application/octet-stream' }),
        );
      }
    } catch (error) {
      // Only the error's name is logged; its message could hold a path on the device.
      debugLog(`attachment not read (${error instanceof Error ? error.name : 'unknown'})`);
      // The failure is returned, not thrown, so callers handle it like a server reply with a
      // failing status.
      return new ResponseModel(300, tr('Something went wrong'), '');
    }
    return this.apiClient.upload(apiUrl(path), form);
  }
}
