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
        background: '#FFFFFF',
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.18)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularSpinner size={22} color="#246EE9" strokeWidth={2.5} />
    </div>
  );
}
