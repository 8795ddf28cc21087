import type { CSSProperties } from 'react';

export interface MaskIconProps {
  /** URL of a one-colour SVG drawing. */
  src: string;
  size: number;
  color: string;
  style?: CSSProperties;
}

/** A one-colour SVG icon tinted by CSS, so one drawing serves every colour. */
export function MaskIcon({ src, size, color, style }: MaskIconProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-icon={src}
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
