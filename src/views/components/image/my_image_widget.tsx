import type { CSSProperties } from 'react';
import { MyColor, withOpacity } from '../../../core/utils/my_color';
import { FadingCube } from '../loader/fading_cube';
import { PictureIcon } from './picture_icon';
import { useCachedNetworkImage } from './use_cached_network_image';

type ImageFit = 'cover' | 'fitWidth' | 'contain' | 'fill';

export interface MyImageWidgetProps {
  image: string;
  height?: number | string;
  /**
   * A number is taken as pixels, a string as any CSS length; the default fills the parent's width.
   */
  width?: number | string;
  radius?: number;
  boxFit?: ImageFit;
}

// How the picture fills its box; fit-to-width scales to the box's width and clips what is taller.
const pictureFit: Record<ImageFit, CSSProperties> = {
  cover: { width: '100%', height: '100%', objectFit: 'cover' },
  fitWidth: { width: '100%', height: 'auto' },
  contain: { width: '100%', height: '100%', objectFit: 'contain' },
  fill: { width: '100%', height: '100%', objectFit: 'fill' },
};

/** A network picture through the phone's cache: spinner while loading, grey picture icon when it fails. */
export function MyImageWidget({
  image,
  height = 80,
  width = '100%',
  radius = 10,
  boxFit = 'cover',
}: MyImageWidgetProps) {
  const state = useCachedNetworkImage(image);
  // Centres the content and clips what sticks out. With fitWidth, a 200 by 300 picture in a box
  // 100 wide and 80 high is drawn 100 by 150, and 35 pixels are cut off at the top and at the
  // bottom.
  const box: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (state.status === 'loaded') {
    return (
      <div data-testid="my-image" data-state="loaded" style={box}>
        <img
          src={state.src}
          alt=""
          draggable={false}
          style={{ display: 'block', flexShrink: 0, ...pictureFit[boxFit] }}
        />
      </div>
    );
  }
  return (
    <div data-testid="my-image" data-state={state.status} style={box}>
      {state.status === 'loading' ? (
        <FadingCube color={withOpacity(MyColor.primaryColor, 0.3)} size={20} />
      ) : (
        <PictureIcon />
      )}
    </div>
  );
}
