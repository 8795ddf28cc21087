import { MyColor } from '../../../core/utils/my_color';
import { PageLoader } from './page_loader';

/** What a screen shows while its code is on its way. */
export function ScreenLoading() {
  return (
    <div
      data-testid="screen-loading"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MyColor.colorWhite }}
    >
      <PageLoader />
    </div>
  );
}
