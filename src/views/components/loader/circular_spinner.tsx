/*
 * Draws a ring from the border of an empty round span and spins it with a CSS animation. The right
 * border is transparent, and that gap is what makes the turning visible.
 */
import './loader.css';

/** An indeterminate ring spinner. */
export function CircularSpinner({
  size,
  color,
  strokeWidth,
}: {
  size: number;
  color: string;
  strokeWidth: number;
}) {
  return (
    <span
      data-testid="circular-spinner"
      role="progressbar"
      aria-label="Loading"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        borderRadius: '50%',
        borderWidth: strokeWidth,
        borderStyle: 'solid',
        borderColor: `${color} transparent ${color} ${color}`,
        animation: 'q-spin 0.9s linear infinite',
      }}
    />
  );
}
