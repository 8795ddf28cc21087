/*
 * Draws a framed-picture outline as inline SVG, hidden from screen readers because it is
 * decorative.
 */
import { MyColor, withOpacity } from '../../../core/utils/my_color';
// Picture outline from the lucide icon set (ISC licence).
export function PictureIcon({
  size = 24,
  color = withOpacity(MyColor.colorGrey, 0.5),
}: {
  size?: number;
  color?: string;
}) {
  return (
    <svg
      data-testid="picture-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <rect width="18" height="18" x="3" y="3" rx="2" ry="2" />
      <circle cx="9" cy="9" r="2" />
      <path d="m21 15-3.086-3.086a2 2 0 0 0-2.828 0L6 21" />
    </svg>
  );
}
