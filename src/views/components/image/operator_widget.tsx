/*
 * Renders one tappable operator row whose press goes straight to the caller. The logo address goes
 * through the cached-image hook, and the state it returns picks what fills the fixed 25 by 25 box:
 * the cube loader while loading, the fetched picture once loaded, or the bundled tower picture on
 * error. The box keeps its size in all three states, so the name beside it doesn't shift when the
 * logo arrives.
 */
import { MyColor, withOpacity } from '../../../core/utils/my_color';
import { MyUtil } from '../../../core/utils/my_util';
import { CustomImageLoader } from '../loader/custom_image_loader';
import { assetUrl } from './asset_url';
import { useCachedNetworkImage } from './use_cached_network_image';

export interface OperatorWidgetProps {
  /**
   * A null or missing name leaves the text span empty; the row still renders and stays tappable.
   */
  name?: string | null;
  image: string;
  isSelected?: boolean;
  onPressed: () => void;
}

/** A tappable mobile-operator row: logo and name on a light blue card. */
export function OperatorWidget({ name, image, onPressed }: OperatorWidgetProps) {
  // An empty address or one ending in a slash starts as an error, so the tower picture shows at
  // once without a loading phase.
  const logo = useCachedNetworkImage(image);
  return (
    <button
      type="button"
      data-testid="operator-widget"
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        width: '100%',
        padding: '12px 15px',
        border: 'none',
        borderRadius: 4,
        background: withOpacity(MyColor.primaryColor, 0.2),
        boxShadow: MyUtil.getCardShadow(),
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ width: 25, height: 25, flexShrink: 0, borderRadius: 2, overflow: 'hidden' }}>
        {logo.status === 'loading' ? (
          <CustomImageLoader />
        ) : (
          <img
            data-testid="operator-logo"
            data-state={logo.status}
            src={logo.status === 'loaded' ? logo.src : (assetUrl('assets/images/tower.png') ?? '')}
            alt=""
            width={25}
            height={25}
            style={{ display: 'block', objectFit: 'cover' }}
          />
        )}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: 14,
          color: MyColor.colorBlack,
        }}
      >
        {name ?? ''}
      </span>
    </button>
  );
}
