import { RouteHelper, type RouteName } from '../../core/route/route_names';
import { debugLog } from '../../platform/app/debug_log';
import { navigator } from '../../platform/app/navigator';
import { parseJson } from '../../platform/json/json_reader';
import { AuthorizationResponseModel } from '../model/authorization/authorization_response_model';
import type { ResponseModel } from '../model/global/response_model';
import type { Session } from './session';

/** The screens used signed out: a refusal there is the screen's own to show, nobody is signed out. */
const signedOutRoutes: ReadonlySet<string> = new Set<RouteName>([
  RouteHelper.loginScreen,
  RouteHelper.registrationScreen,
  RouteHelper.forgotPasswordScreen,
  RouteHelper.forgetPasswordScreen,
  RouteHelper.verifyPassCodeScreen,
  RouteHelper.resetPasswordScreen,
]);

/**
 * Where a reply sends the customer: a 401 or an "unauthenticated" remark signs a signed-in customer out
 * to the login, two remarks open a step.
 */
export class ReplyNavigation {
  constructor(private readonly session: Session) {}

  afterReply(response: ResponseModel, url: string): void {
    if (response.statusCode === 200) this.#actOnRemark(response.body, url);
    else if (response.statusCode === 401) this.#signedOut();
  }

  #actOnRemark(body: string, url: string): void {
    let remark: string | undefined;
    try {
      remark = AuthorizationResponseModel.fromJson(parseJson(body)).remark;
    } catch (error) {
      // Only the kind: the message of a reading error may quote the body.
      debugLog(
        `reply not read as a reply record (${error instanceof Error ? error.name : 'unknown'}) ${url}`,
      );
      return;
    }
    switch (remark) {
      case 'profile_incomplete':
        this.#open(RouteHelper.profileCompleteScreen, () =>
          navigator.toNamed(RouteHelper.profileCompleteScreen),
        );
        break;
      case 'kyc_verification':
        this.#open(RouteHelper.kycScreen, () => navigator.offNamed(RouteHelper.kycScreen));
        break;
      case 'unauthenticated':
        this.#signedOut();
        break;
    }
  }

  #signedOut(): void {
    this.session.forgetRememberMe().catch(() => {
      debugLog('"remember me" not stored');
    });
    // A refused sign-in, registration or recovery keeps its screen and what was typed there; the caller
    // shows the message.
    if (signedOutRoutes.has(navigator.currentRoute)) return;
    this.#go(() => navigator.offAllNamed(RouteHelper.loginScreen));
  }

  /** A remark never opens the route that is already on top. */
  #open(route: RouteName, go: () => unknown): void {
    if (navigator.currentRoute === route) return;
    this.#go(go);
  }

  #go(go: () => unknown): void {
    try {
      const opened = go();
      if (opened instanceof Promise) opened.catch(() => {});
    } catch (error) {
      debugLog(`route not opened (${error instanceof Error ? error.name : 'unknown'})`);
    }
  }
}
