import { useState } from 'react';
import type { RouteHelper } from '../../../core/route/route_names';
import { MyColor, withOpacity } from '../../../core/utils/my_color';
import { useRouteArgument } from '../../../platform/app/navigator_host';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { PictureIcon } from '../../components/image/picture_icon';
import { useCachedNetworkImage } from '../../components/image/use_cached_network_image';
import { FadingCube } from '../../components/loader/fading_cube';
import { ZoomPanViewer } from './zoom_pan_viewer';

/** One network picture, zoomable and movable, fitted inside the screen. */
export function PreviewImageView({ url }: { url: string }) {
  const picture = useCachedNetworkImage(url);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000000' }}>
      <CustomAppBar title="" isShowBackBtn />
      <div style={{ flex: 1, minHeight: 0 }} data-testid="preview-image" data-state={picture.status}>
        <ZoomPanViewer>
          {picture.status === 'loaded' ? (
            <img
              src={picture.src}
              alt=""
              draggable={false}
              // Fitted inside the screen both ways: a small picture is scaled up, a large one down.
              style={{ width: '100%', height: '100%', objectFit: 'contain', userSelect: 'none' }}
            />
          ) : picture.status === 'loading' ? (
            <FadingCube color={withOpacity(MyColor.primaryColor, 0.3)} size={20} />
          ) : (
            <PictureIcon size={48} />
          )}
        </ZoomPanViewer>
      </div>
    </div>
  );
}

/** The "/preview-image-screen" route: its argument is the picture's address, read once. */
export function PreviewImage() {
  const argument = useRouteArgument<typeof RouteHelper.previewImageScreen>();
  const [url] = useState(() => (argument == null ? '' : String(argument)));
  return <PreviewImageView url={url} />;
}
