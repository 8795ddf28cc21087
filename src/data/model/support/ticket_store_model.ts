import type { PickedFile } from '../../../platform/pickers/picked_file';

/** A new ticket as the form holds it; the priority is "1", "2" or "3". */
export class TicketStoreModel {
  constructor(
    readonly subject: string,
    readonly priority: string,
    readonly message: string,
    readonly files: readonly PickedFile[],
  ) {}
}
