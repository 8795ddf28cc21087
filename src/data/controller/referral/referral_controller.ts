/*
 * Builds the referral link from the stored user name and gathers the referees page by page, with
 * initData as the entry that ends the loader however the load turns out.
 */
import { UrlContainer } from '../../../core/utils/url_container';
import { Controller } from '../../../platform/app/controller';
import { ReferralModel, type Referrals } from '../../model/referral/referral_model';
import type { ReferralRepo } from '../../repo/referral/referral_repo';
import { readReply } from '../common/reply';

/** The referral link and the people who signed up through it. */
export class ReferralController extends Controller {
  /**
   * True from the start, so a view shows the loader before initData has run.
   */
  isLoading = true;
  page = 0;
  referralList: Referrals[] = [];

  constructor(readonly referralRepo: ReferralRepo) {
    super();
  }

  /** The site's root address with the stored user name as the reference, encoded. */
  get referralLink(): string {
    const api = this.referralRepo.apiClient;
    const username = api.getCurrencyOrUsername({ isCurrency: false });
    return `${UrlContainer.domainUrl}?reference=${encodeURIComponent(username)}`;
  }

  async initData(): Promise<void> {
    try {
      await this.allReferralsData();
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async allReferralsData(): Promise<void> {
    const page = this.page + 1;
    this.page = page;
    // The first page starts from an empty list, and later pages are appended to it.
    if (page === 1) this.referralList = [];
    const model = await readReply(
      () => this.referralRepo.getReferralData(page),
      (json) => ReferralModel.fromJson(json),
      { success: 'anyCase' },
    );
    // A refused reply leaves the list alone; the finally block in initData ends the loader.
    if (!model) return;
    this.referralList = [...this.referralList, ...(model.data?.referrals ?? [])];
    if (this.page === 1) {
      this.isLoading = false;
      this.update();
    }
  }
}
