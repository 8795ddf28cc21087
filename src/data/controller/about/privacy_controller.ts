/*
 * Loads the policy pages and keeps the selected page's HTML beside its index. A load that brings
 * pages selects the first through changeIndex, the same path a tab tap takes. The loader ends in
 * the finally block, whether pages came or not.
 */
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { type PolicyPages, PrivacyResponseModel } from '../../model/about/privacy_response_model';
import type { PrivacyRepo } from '../../repo/about/privacy_repo';
import { readReply } from '../common/reply';

export class PrivacyController extends Controller {
  isLoading = true;
  list: PolicyPages[] = [];
  selectedIndex = -1;
  /** The selected page's HTML as the server sent it; the screen sanitises it. */
  selectedHtml = '';

  constructor(readonly privacyRepo: PrivacyRepo) {
    super();
  }

  async loadData(): Promise<void> {
    try {
      const model = await readReply(
        () => this.privacyRepo.loadPrivacyAndPolicy(),
        (json) => PrivacyResponseModel.fromJson(json),
        { success: 'unchecked' },
      );
      if (!model) return;
      const pages = model.data?.policies ?? [];
      if (pages.length > 0) {
        this.list = [...this.list, ...pages];
        // The list must be assigned first, because changeIndex reads the HTML out of it.
        this.changeIndex(0);
      } else {
        CustomSnackBar.error(model.message?.error ?? ['Something went wrong']);
      }
    } finally {
      this.updateLoading();
    }
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
    // An index outside the list, or a page without content, gives an empty string, so the HTML of
    // the previous page never lingers.
    this.selectedHtml = this.list[index]?.dataValues?.content ?? '';
    this.update();
  }

  updateLoading(): void {
    this.isLoading = false;
    this.update();
  }
}
