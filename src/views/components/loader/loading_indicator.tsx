import { MyColor } from '../../../core/utils/my_color';
import { CircularSpinner } from './circular_spinner';

/** The list-end loader: a white disc with a soft shadow holding a blue spinner. */
export function LoadingIndicator() {
  return (
    <div
      data-testid="loading-indicator"
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        background: MyColor.colorWhite,
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.18)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularSpinner size={22} color={MyColor.primaryColor} strokeWidth={2.5} />
    </div>
  );
}
