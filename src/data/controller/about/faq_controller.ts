/*
 * Loads the FAQ entries and tracks which one is open. loadData reads the reply through readReply
 * and then either stores the entries or shows an error. Its finally block ends the loader and
 * notifies on each path, including the early return.
 */
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { FaqResponseModel, type Faqs } from '../../model/about/faq_response_model';
import type { FaqRepo } from '../../repo/about/faq_repo';
import { readReply } from '../common/reply';

export class FaqController extends Controller {
  isLoading = true;
  selectedIndex = -1;
  faqList: Faqs[] = [];

  constructor(readonly faqRepo: FaqRepo) {
    super();
  }

  /** The entries are shown whatever the reply's status; only an empty list is a failure. */
  async loadData(): Promise<void> {
    try {
      const model = await readReply(
        () => this.faqRepo.loadFaq(),
        (json) => FaqResponseModel.fromJson(json),
        { success: 'unchecked' },
      );
      if (!model) return;
      const list = model.data?.faq ?? [];
      if (list.length > 0) this.faqList = [...this.faqList, ...list];
      else CustomSnackBar.error(model.message?.error ?? ['Something went wrong']);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  changeSelectedIndex(index: number): void {
    // -1 means none is open: with 1 open, tapping 1 gives -1 and tapping 0 gives 0.
    this.selectedIndex = this.selectedIndex === index ? -1 : index;
    this.update();
  }
}
