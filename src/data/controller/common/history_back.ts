import { RouteHelper } from '../../../core/route/route_names';
import { navigator } from '../../../platform/app/navigator';

/**
 * Whether back from a history leads to the main screen, judged by the screen the history was opened
 * over: the page beneath it on the stack. (The page shown just before may be a code step, a payment page
 * or a form the history replaced, which is no longer there to return to.) `returnsTo` names the screens
 * back returns to.
 */
export function historyBackGoesHome(returnsTo: (beneath: string) => boolean): boolean {
  return !returnsTo(navigator.routeBeneath);
}

/** The deposit and withdraw histories return to the notifications and the menu. */
export const returnsToNotificationsOrMenu = (beneath: string): boolean =>
  beneath === RouteHelper.notificationScreen || beneath === RouteHelper.menuScreen;

/** The transfer history returns to the notifications and to any transfer screen. */
export const returnsToTransferScreen = (beneath: string): boolean =>
  beneath === RouteHelper.notificationScreen || (beneath !== '' && beneath.includes('transfer'));
