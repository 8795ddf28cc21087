import { RouteHelper } from '../../../core/route/route_names';
import { MyUtil } from '../../../core/utils/my_util';
import { Controller } from '../../../platform/app/controller';
import { debugLog } from '../../../platform/app/debug_log';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import { type SupportMethod, supportMethodsFromJson } from '../../model/support/support_methods';
import type { SupportRepo } from '../../repo/support/support_repo';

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
      const response = await this.repo.getSupportMethodsList();
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      this.methodsList = [];
      try {
        const model = supportMethodsFromJson(response.body);
        // Only the exact word counts here.
        if (model.status === 'success') {
          if (!model.data) debugLog('contact methods: a reply without data');
          this.imagePath = model.data?.methodFilePath ?? '';
          this.methodsList.push(...(model.data?.methods ?? []));
        } else {
          CustomSnackBar.error(['Something went wrong']);
        }
      } catch (error) {
        debugLog(`contact methods not read (${error instanceof Error ? error.name : 'unknown'})`);
      }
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
