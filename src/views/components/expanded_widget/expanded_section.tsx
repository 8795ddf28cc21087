import { type ReactNode, useEffect, useState } from 'react';

export interface ExpandedSectionProps {
  children: ReactNode;
  expand: boolean;
}

const expandMs = 500;

/** Reveals and hides its child with a 500 ms size animation; flipping mid-way reverses from where it stands. */
export function ExpandedSection({ children, expand }: ExpandedSectionProps) {
  // Starts closed so a section created open still grows from nothing.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!expand) {
      setOpen(false);
      return;
    }
    if (typeof requestAnimationFrame !== 'function') {
      setOpen(true);
      return;
    }
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, [expand]);
  return (
    <div
      data-testid="expanded-section"
      data-open={open}
      aria-hidden={!open}
      inert={!open}
      style={{
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        transition: `grid-template-rows ${expandMs}ms ease-in-out`,
      }}
    >
      <div
        style={{
          overflow: 'hidden',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        {children}
      </div>
    </div>
  );
}
