import { MyColor, withOpacity } from '../../../core/utils/my_color';
import { assetUrl } from '../image/asset_url';

export interface NoDataWidgetProps {
  topMargin?: number;
  message?: string;
}

/** The empty view: the no-data picture over the message (shown as given). */
export function NoDataWidget({ topMargin = 0, message = 'No Data Found' }: NoDataWidgetProps) {
  const picture = assetUrl('assets/images/common/no_data.svg');
  return (
    <div
      data-testid="no-data-widget"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: topMargin }} />
      {/* Tinted through a mask, so the picture stays an image and takes the icon colour. */}
      <div
        data-testid="no-data-picture"
        style={{
          width: 100,
          height: 100,
          backgroundColor: MyColor.getUnselectedIconColor(),
          maskImage: picture ? `url("${picture}")` : undefined,
          maskSize: '100% 100%',
          WebkitMaskImage: picture ? `url("${picture}")` : undefined,
          WebkitMaskSize: '100% 100%',
        }}
      />
      <div style={{ height: 20 }} />
      <p
        style={{ margin: 0, textAlign: 'center', fontSize: 14, color: withOpacity(MyColor.colorBlack, 0.6) }}
      >
        {message}
      </p>
    </div>
  );
}
