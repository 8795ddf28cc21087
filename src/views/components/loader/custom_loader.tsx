/*
 * Maps a set of optional flags to one of three loader looks inside a centring wrapper. The flags
 * are tested in a fixed order and the first match returns, so combinations need no handling of
 * their own.
 */
import { MyColor } from '../../../core/utils/my_color';
import { BouncingDots } from './bouncing_dots';
import { CircularSpinner } from './circular_spinner';
import { LoadingIndicator } from './loading_indicator';

export interface CustomLoaderProps {
  isFullScreen?: boolean;
  isPagination?: boolean;
  /**
   * Reaches only the white spinner; the other looks ignore it.
   */
  strokeWidth?: number;
  isWhite?: boolean;
}

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The app-wide loader; the first flag set decides the look. */
export function CustomLoader({
  isFullScreen = false,
  isPagination = false,
  strokeWidth = 1,
  isWhite = false,
}: CustomLoaderProps) {
  // Tested first, so a full-screen loader keeps the dots even when the white flag is also set.
  if (isFullScreen) {
    return (
      <div data-testid="custom-loader" style={{ ...centred, width: '100vw', height: '100vh' }}>
        <BouncingDots />
      </div>
    );
  }
  if (isWhite) {
    return (
      <div data-testid="custom-loader" style={centred}>
        <CircularSpinner size={18} color={MyColor.colorWhite} strokeWidth={strokeWidth} />
      </div>
    );
  }
  if (isPagination) {
    return (
      <div data-testid="custom-loader" style={{ ...centred, padding: 10 }}>
        <LoadingIndicator />
      </div>
    );
  }
  // Without a flag the dots fill the parent instead of the viewport.
  return (
    <div data-testid="custom-loader" style={{ ...centred, width: '100%', height: '100%' }}>
      <BouncingDots />
    </div>
  );
}
