import { RouteHelper } from '../../../core/route/route_names';
import { Controller } from '../../../platform/app/controller';
import { CustomSnackBar } from '../../../platform/app/messages';
import { navigator } from '../../../platform/app/navigator';
import type { JsonValue } from '../../../platform/json/json_value';
import { numberOrZero } from '../../../platform/json/numbers';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';
import { SubmissionKey, type SubmissionValue } from '../../services/submission_key';
import { readReply } from './reply';

type Reply = { status?: string; message?: { error?: string[] } };

/**
 * The amount typed for a plan, or null once its fault is shown: not above 0 ("Invalid amount"), or
 * outside the plan's limits (`limitMessage`). A figure that is no number counts as 0.
 */
export function amountWithinLimits(
  text: string,
  plan: { minimumAmount?: string; maximumAmount?: string } | undefined,
  limitMessage: string,
): number | null {
  const amount = numberOrZero(text);
  if (amount <= 0) {
    CustomSnackBar.error(['Invalid amount']);
    return null;
  }
  if (amount > numberOrZero(plan?.maximumAmount) || amount < numberOrZero(plan?.minimumAmount)) {
    CustomSnackBar.error([limitMessage]);
    return null;
  }
  return amount;
}

/** A list of plans with one card open, and the application for one of them. */
export abstract class PlanController extends Controller {
  /** One key per submission, kept for an unchanged retry after a failure without a reply. */
  readonly applyKey: SubmissionKey;
  isLoading = true;
  authorizationList: string[] = [];
  selectedAuthorizationMode: string | undefined;
  currencyText = '';
  currencySymbol = '';
  expandedIndex = -1;
  isSubmitting = false;

  // A reply to a load that a newer load replaced is dropped.
  #load = 0;

  /** `applyPath`: where applications are sent. */
  constructor(applyPath: string) {
    super();
    this.applyKey = new SubmissionKey(applyPath);
  }

  changeAuthorizationMode(mode: string | null | undefined): void {
    if (mode === undefined || mode === null) return;
    this.selectedAuthorizationMode = mode;
    this.update();
  }

  changeIndex(index: number): void {
    this.expandedIndex = index;
    this.update();
  }

  /**
   * Takes the code channels (the first one chosen) and the currency, then asks for the plans: the
   * reply's plans (none when refused), or null when a newer load replaced this one.
   */
  protected async readPlans<M extends Reply, P>(
    api: ApiClient,
    request: () => Promise<ResponseModel>,
    read: (json: JsonValue) => M,
    plansOf: (model: M) => readonly P[] | undefined,
  ): Promise<P[] | null> {
    const load = ++this.#load;
    this.authorizationList = api.getAuthorizationList();
    this.changeAuthorizationMode(this.authorizationList[0]);
    this.currencyText = api.getCurrencyOrUsername();
    this.currencySymbol = api.getCurrencyOrUsername({ isSymbol: true });
    const model = await readReply(request, read, {
      success: 'anyCase',
      isCurrent: () => load === this.#load,
    });
    if (load !== this.#load) return null;
    return model ? [...(plansOf(model) ?? [])] : [];
  }

  /**
   * Opens the code screen when the reply sent a code (`sendsCode` and an otp id), the confirmation with
   * the verification id otherwise. Until the confirmation, sent on `confirmPath`, has a reply, the same
   * application started again gets this answer again rather than opening a second application.
   */
  protected openApplied(
    confirmRoute: string,
    confirmPath: string,
    data: { otpId?: string; verificationId?: string } | undefined,
    { sendsCode, mode }: { sendsCode: boolean; mode: string | undefined },
  ): void {
    const otpId = data?.otpId ?? '';
    if (sendsCode && otpId !== '') {
      void navigator.toNamed(RouteHelper.otpScreen, {
        nextRoute: confirmRoute,
        otpId,
        otpType: (mode ?? '').toLowerCase(),
      });
    } else {
      this.applyKey.holdUntilReplyOn(confirmPath);
      void navigator.toNamed(confirmRoute, data?.verificationId ?? '');
    }
  }

  /** Sends the application through the apply key; an accepted reply goes to `onAccepted`. */
  protected async sendApplication<M extends Reply>(
    submission: SubmissionValue,
    send: (key: string) => Promise<ResponseModel>,
    read: (json: JsonValue) => M,
    onAccepted: (model: M) => void,
  ): Promise<void> {
    this.isSubmitting = true;
    this.update();
    try {
      const model = await readReply(() => this.applyKey.send(submission, send), read, {
        success: 'anyCase',
        failedText: 'Request Failed',
      });
      if (!model) return;
      onAccepted(model);
    } finally {
      this.isSubmitting = false;
      this.update();
    }
  }
}
