/*
 * Shows the page whose address came in as the route argument, under a bar with an empty title and
 * with a round red button floating over its lower corner. The address goes straight to the web
 * view widget, which takes the rest of the height. The button drops this screen's own entry from
 * the navigator and hands nothing back.
 */
import cancelIcon from 'lucide-static/icons/x.svg?url';
import type { RouteHelper } from '../../../../core/route/route_names';
import { MyColor } from '../../../../core/utils/my_color';
import { navigator } from '../../../../platform/app/navigator';
import { useRouteArgument, useRouteKey } from '../../../../platform/app/navigator_host';
import { CustomAppBar } from '../../../components/appbar/custom_app_bar';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { MyWebViewWidget } from './my_web_view_widget';

/** The cancel button: leaves the payment page without a message. */
function favoriteButton(onPress: () => void) {
  // Called as a plain function inside the screen's markup. Its absolute position is measured from
  // the screen's root, so that root has to stay position: relative.
  return (
    <button
      type="button"
      aria-label="Cancel payment"
      onClick={onPress}
      style={{
        position: 'absolute',
        insetInlineEnd: 16,
        bottom: 16,
        width: 56,
        height: 56,
        borderRadius: '50%',
        border: 'none',
        backgroundColor: MyColor.colorRed,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2), 0 6px 10px rgba(0, 0, 0, 0.14)',
        cursor: 'pointer',
      }}
    >
      <MaskIcon src={cancelIcon} size={30} color={MyColor.colorWhite} />
    </button>
  );
}

/** The payment gateway's page for a new deposit. */
export function WebViewExample() {
  const argument = useRouteArgument<typeof RouteHelper.depositWebViewScreen>();
  const routeKey = useRouteKey();
  // An argument that is not a string becomes an empty address, so the widget gets a string in
  // every case.
  const url = typeof argument === 'string' ? argument : '';
  return (
    <div
      data-testid="deposit-web-view-screen"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: MyColor.colorWhite,
      }}
    >
      <CustomAppBar title="" isShowBackBtn />
      <MyWebViewWidget url={url} />
      {favoriteButton(() => {
        // Removal goes by this screen's key, not by whatever entry is on top. Without a key the
        // tap does nothing.
        if (routeKey !== undefined) navigator.removeEntry(routeKey);
      })}
    </div>
  );
}
