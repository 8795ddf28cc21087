/*
 * Draws three dots sharing one CSS animation, told apart only by their delays. The delays are
 * negative, so the dots start partway through the cycle: with 1400 ms they are -700, -500 and
 * -300.
 */
import { MyColor } from '../../../core/utils/my_color';
import './loader.css';

/** Three dots that grow and shrink one after another. */
export function BouncingDots({ color = MyColor.primaryColor, size = 18, cycleMs = 1400 }) {
  // Size 18 gives 9-pixel dots with 3-pixel gaps.
  const dot = size / 2;
  return (
    <div
      data-testid="bouncing-dots"
      role="progressbar"
      aria-label="Loading"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dot / 3, height: size }}
    >
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: '50%',
            background: color,
            animation: `q-dot-bounce ${cycleMs}ms ease-in-out ${-cycleMs / 2 + (i * cycleMs) / 7}ms infinite both`,
          }}
        />
      ))}
    </div>
  );
}
