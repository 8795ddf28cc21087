/*
 * Follows the loading state of one image address and draws the matching content in a box of fixed
 * size, which stays empty while the picture is on its way.
 */
import flagIcon from 'lucide-static/icons/flag.svg?url';
import { MyColor } from '../../../../core/utils/my_color';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { useCachedNetworkImage } from '../../../components/image/use_cached_network_image';

/** A country's flag from the flag service, as a picture only; a grey flag outline when there is none. */
export function FlagView({ url, width = 24, height = 16 }: { url: string; width?: number; height?: number }) {
  // The box keeps its width and height in each state, so a row does not shift when its flag
  // arrives. The fallback icon is square and takes the smaller side: 16 for the default 24 by 16.
  const state = useCachedNetworkImage(url);
  return (
    <span
      data-testid="flag-view"
      data-state={state.status}
      style={{ width, height, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {state.status === 'loaded' ? (
        <img
          src={state.src}
          alt=""
          width={width}
          height={height}
          style={{ display: 'block', objectFit: 'cover', borderRadius: 2 }}
        />
      ) : state.status === 'error' ? (
        <MaskIcon src={flagIcon} size={Math.min(width, height)} color={MyColor.colorGrey} />
      ) : null}
    </span>
  );
}
