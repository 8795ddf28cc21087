/*
 * Shows a picture in a round box by one of two routes. An asset is resolved with `assetUrl` and
 * drawn directly, while any other path goes to `NetworkPicture`, which keeps a placeholder up
 * until the fetched picture has loaded.
 */
import { useState } from 'react';
import { assetUrl } from '../image/asset_url';
import { useCachedNetworkImage } from '../image/use_cached_network_image';

export interface CircleImageWidgetProps {
  width: number;
  height: number;
  /** An asset path ("assets/...") or a network address. */
  imagePath: string;
  isAsset?: boolean;
  /**
   * Chooses between the two placeholders, so it has no effect on an asset.
   */
  isProfile?: boolean;
}

const profilePlaceholder = 'assets/images/common/profile.png';
const placeholder = 'assets/images/common/place_holder.png';

/** A picture clipped to an oval: a vector or image asset, or a cached network picture over a placeholder. */
export function CircleImageWidget({
  width,
  height,
  imagePath,
  isAsset = false,
  isProfile = false,
}: CircleImageWidgetProps) {
  const box = {
    width,
    height,
    borderRadius: '50%',
    overflow: 'hidden',
    display: 'inline-block',
    flex: 'none',
    position: 'relative',
  } as const;
  const fill = { width, height, objectFit: 'cover', display: 'block' } as const;
  // The match is anywhere in the string, so `assets/svgs/logo.png` counts as an asset without the
  // flag. A path that `assetUrl` cannot resolve is used as it stands.
  if (imagePath.includes('svg') || isAsset) {
    return (
      <span style={box} data-testid="circle-image">
        <img src={assetUrl(imagePath) ?? imagePath} alt="" style={fill} />
      </span>
    );
  }
  return (
    <span style={box} data-testid="circle-image">
      <NetworkPicture
        url={imagePath}
        fallback={assetUrl(isProfile ? profilePlaceholder : placeholder) ?? ''}
        width={width}
        height={height}
      />
    </span>
  );
}

function NetworkPicture({
  url,
  fallback,
  width,
  height,
}: {
  url: string;
  fallback: string;
  width: number;
  height: number;
}) {
  const state = useCachedNetworkImage(url);
  // Set by the image's load event, which comes after the hook's loaded status. Between the two,
  // the picture is present at opacity 0 and the placeholder still covers the gap.
  const [shown, setShown] = useState(false);
  // Absolute placement stacks both images on the same spot of the relatively positioned box.
  const fill = {
    position: 'absolute',
    inset: 0,
    width,
    height,
    objectFit: 'cover',
    display: 'block',
  } as const;
  return (
    <>
      {(state.status !== 'loaded' || !shown) && (
        <img src={fallback} alt="" data-role="placeholder" style={fill} />
      )}
      {state.status === 'loaded' && (
        <img
          src={state.src}
          alt=""
          data-role="picture"
          onLoad={() => setShown(true)}
          style={{ ...fill, opacity: shown ? 1 : 0, transition: 'opacity 300ms ease-in' }}
        />
      )}
    </>
  );
}
