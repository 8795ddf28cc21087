import { useLayoutEffect, useRef } from 'react';
import { MyColor, withOpacity } from '../../../../core/utils/my_color';

export interface AmountWidgetProps {
  amount: string;
  description?: string;
  isSelected: boolean;
  currency: string;
  height: number;
  onTap: () => void;
}

const largest = 13;
const smallest = 7;

function fitText(el: HTMLElement): void {
  // Measured without the line clamp, which hides the overflow it is looking for.
  el.style.webkitLineClamp = 'none';
  for (let size = largest; size >= smallest; size--) {
    el.style.fontSize = `${size}px`;
    if (el.scrollHeight <= el.clientHeight + 1) break;
  }
  el.style.webkitLineClamp = '4';
}

/**
 * Shrinks the description's font a step at a time until its four lines hold it; measured again
 * whenever the tile's size changes (a tile drawn while its screen is hidden has no size yet).
 */
function useFittingFont(text: string | undefined) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || text === undefined) return;
    fitText(el);
    if (typeof ResizeObserver !== 'function') return;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fitText(el);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [text]);
  return ref;
}

/** One amount tile: the amount with the currency, and the operator's description under it. */
export function AmountWidget({
  amount,
  description,
  isSelected,
  currency,
  height,
  onTap,
}: AmountWidgetProps) {
  const fit = useFittingFont(description);
  const text = isSelected ? MyColor.colorWhite : MyColor.primaryColor;
  return (
    <button
      type="button"
      data-testid="amount-tile"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        height,
        minWidth: 0,
        padding: 8,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        borderRadius: 8,
        border: `1px solid ${isSelected ? 'transparent' : MyColor.borderColor}`,
        background: isSelected ? withOpacity(MyColor.primaryColor, 0.8) : MyColor.colorWhite,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: 15, fontWeight: 600, color: text, textAlign: 'center' }}>
        <bdi>{`${amount} ${currency}`}</bdi>
      </span>
      {description !== undefined && (
        <span
          ref={fit}
          data-testid="amount-description"
          style={{
            fontSize: largest,
            lineHeight: 1.2,
            maxHeight: `${4 * 1.2}em`,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            textAlign: 'center',
            color: isSelected ? MyColor.colorWhite : MyColor.colorBlack,
          }}
        >
          {description}
        </span>
      )}
    </button>
  );
}
