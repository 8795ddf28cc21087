import { RouteHelper } from '../../../core/route/route_names';
import { MyUtil } from '../../../core/utils/my_util';
import { Controller } from '../../../platform/app/controller';
import { debugLog } from '../../../platform/app/debug_log';
import { navigator } from '../../../platform/app/navigator';
import { type SupportMethod, SupportMethods } from '../../model/support/support_methods';
import type { SupportRepo } from '../../repo/support/support_repo';
import { acceptReply, readReply } from '../common/reply';

/** The bank's ways of being contacted. */
export class SupportTicketMethodsController extends Controller {
  isLoading = false;
  imagePath = '';
  methodsList: SupportMethod[] = [];

  constructor(readonly repo: SupportRepo) {
    super();
  }

  async getSupportMethodsList(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      // Every 200 empties the methods, a reply that reads or not; another status code keeps them.
      const model = await readReply(() => this.repo.getSupportMethodsList(), SupportMethods.fromJson, {
        success: 'unchecked',
        onUnreadable: () => {
          debugLog('contact methods not read');
          this.methodsList = [];
        },
      });
      if (!model) return;
      this.methodsList = [];
      // The reply carries no texts of its own: a refusal shows "Something went wrong".
      if (!acceptReply(model, { success: 'exact' })) return;
      if (!model.data) debugLog('contact methods: a reply without data');
      this.imagePath = model.data?.methodFilePath ?? '';
      this.methodsList.push(...(model.data?.methods ?? []));
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** The default method leads to the customer's tickets; any other opens outside, if its address may. */
  openMethod(method: SupportMethod): void {
    if (method.isDefault === '1') void navigator.toNamed(RouteHelper.allTicketScreen);
    else void MyUtil.launchUrlToBrowser(method.url);
  }
}
