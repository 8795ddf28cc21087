/*
 * Draws a pill-shaped button with a white spinner in place of a caption and no click handler. As
 * it holds no text, `aria-label` gives it a name.
 */
import { MyColor } from '../../../core/utils/my_color';
import { CircularSpinner } from '../loader/circular_spinner';

/** Stands in for a RoundedButton while its request runs: pressing it does nothing. */
export function RoundedLoadingBtn() {
  // 100vw capped at 100 % is also what RoundedButton gets from its default share of 1.
  return (
    <button
      type="button"
      aria-busy="true"
      aria-label="Loading"
      data-testid="rounded-loading-btn"
      style={{
        width: '100vw',
        maxWidth: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '15px 35px',
        backgroundColor: MyColor.primaryColor,
        border: 'none',
        borderRadius: 50,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)',
        cursor: 'default',
      }}
    >
      <CircularSpinner size={20} color={MyColor.colorWhite} strokeWidth={2} />
    </button>
  );
}
