import type { CSSProperties } from 'react';

export interface MaskIconProps {
  /** URL of a one-colour SVG drawing. */
  src: string;
  size: number;
  color: string;
  style?: CSSProperties;
  /** Points a way (back, forward): drawn mirrored in a right-to-left language. */
  flipsInRtl?: boolean;
}

/** A one-colour SVG icon tinted by CSS, so one drawing serves every colour. */
export function MaskIcon({ src, size, color, style, flipsInRtl = false }: MaskIconProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-icon={src}
      className={flipsInRtl ? 'flips-in-rtl' : undefined}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
