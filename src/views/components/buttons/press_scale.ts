import { type CSSProperties, type PointerEvent, useState } from 'react';

/** Shrinks a round button towards 90 % while the finger is down and lets it grow back when lifted. */
export function usePressScale(): {
  style: CSSProperties;
  handlers: {
    onPointerDown: (e: PointerEvent) => void;
    onPointerUp: () => void;
    onPointerLeave: () => void;
    onPointerCancel: () => void;
  };
  pressed: boolean;
} {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    pressed,
    // A CSS transition reverses from where it stands when the finger lifts mid-way.
    style: { transform: `scale(${pressed ? 0.9 : 1})`, transition: 'transform 500ms linear' },
    handlers: {
      onPointerDown: () => setPressed(true),
      onPointerUp: release,
      onPointerLeave: release,
      onPointerCancel: release,
    },
  };
}
