import type { ReactNode } from 'react';

/** A white card per list row of a sheet. */
export function BottomSheetCard({ child }: { child: ReactNode }) {
  return (
    <div
      data-testid="bottom-sheet-card"
      style={{
        marginTop: 7,
        background: '#FFFFFF',
        border: '1px solid rgba(36, 110, 233, 0.1)',
        borderRadius: 4,
        boxShadow: '0 3px 4px 3px rgba(189, 189, 189, 0.08)',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {child}
    </div>
  );
}
