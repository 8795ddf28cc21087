/*
 * Shows a remote picture in a square box, following the state that the image hook reports for the
 * address.
 */
import { MyColor } from '../../../../core/utils/my_color';
import { useCachedNetworkImage } from '../../../components/image/use_cached_network_image';
import { CircularSpinner } from '../../../components/loader/circular_spinner';

/** A country's flag from the server, drawn only as a picture; a small spinner while it loads. */
export function FlagImage({ url, size, radius = 0 }: { url: string; size: number; radius?: number }) {
  // The status picks the content: a spinner for `loading`, the picture for `loaded`, and an empty
  // box for anything else. The box keeps its size throughout, so the text beside it does not jump.
  // The spinner takes 60% of it, rounded: size 20 gives 12.
  const state = useCachedNetworkImage(url);
  return (
    <span
      data-testid="flag-image"
      data-state={state.status}
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: radius,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.status === 'loading' && (
        <CircularSpinner size={Math.round(size * 0.6)} color={MyColor.primaryColor} strokeWidth={2} />
      )}
      {state.status === 'loaded' && (
        <img
          src={state.src}
          alt=""
          width={size}
          height={size}
          style={{ display: 'block', objectFit: 'cover' }}
        />
      )}
    </span>
  );
}
