/*
 * Draws a card-sized animated placeholder, hidden from screen readers because it carries no
 * content.
 */
import '../loader/loader.css';
import { MyColor, withOpacity } from '../../../core/utils/my_color';

const shimmerGrey = withOpacity(MyColor.colorGrey, 0.2);
/**
 * The gradient begins and ends in the grey and peaks in this colour at its middle. It is twice as
 * wide as the card, which leaves the gleam room to travel.
 */
const shimmerGleam = withOpacity(MyColor.primaryColor, 0.7);

/** The ticket-list placeholder: a grey card with a blue gleam sweeping across it. */
export function MatchCardShimmer() {
  return (
    <div
      data-testid="match-card-shimmer"
      aria-hidden="true"
      style={{
        width: '100%',
        height: 150,
        borderRadius: 8,
        backgroundColor: shimmerGrey,
        backgroundImage: `linear-gradient(100deg, ${shimmerGrey} 30%, ${shimmerGleam} 50%, ${shimmerGrey} 70%)`,
        backgroundSize: '200% 100%',
        animation: 'q-gleam 1500ms linear infinite',
      }}
    />
  );
}
