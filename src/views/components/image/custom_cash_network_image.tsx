/*
 * Shows a network picture in a box of fixed size. The state from the caching hook decides what is
 * drawn: a loader first, then an image holding either the fetched picture or the bundled default.
 */
import type { CSSProperties } from 'react';
import { CustomImageLoader } from '../loader/custom_image_loader';
import { assetUrl } from './asset_url';
import { useCachedNetworkImage } from './use_cached_network_image';

export interface CustomCashNetworkImageProps {
  imageUrl: string;
  height?: number;
  width?: number;
  boxFit?: 'cover' | 'contain' | 'fill';
}

/** A cached network picture with corners of radius 4; the default picture when it fails. */
export function CustomCashNetworkImage({
  imageUrl,
  height = 80,
  width = 80,
  boxFit = 'cover',
}: CustomCashNetworkImageProps) {
  const state = useCachedNetworkImage(imageUrl);
  // Shared by the loader and the image, so the layout does not jump when loading ends.
  const box: CSSProperties = { width, height, borderRadius: 4, overflow: 'hidden', flexShrink: 0 };
  if (state.status === 'loading') {
    return (
      <div data-testid="cash-network-image" data-state="loading" style={box}>
        <CustomImageLoader />
      </div>
    );
  }
  // Loading has already returned above, so any state other than loaded gets the default picture.
  // assetUrl may give null, which the string src cannot hold.
  const src = state.status === 'loaded' ? state.src : (assetUrl('assets/images/default_image.png') ?? '');
  return (
    <img
      data-testid="cash-network-image"
      data-state={state.status}
      src={src}
      alt=""
      width={width}
      height={height}
      style={{ ...box, display: 'block', objectFit: boxFit }}
    />
  );
}
