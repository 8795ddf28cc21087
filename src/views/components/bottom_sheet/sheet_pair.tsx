import type { ReactNode } from 'react';
import { BottomSheetColumn } from './bottom_sheet_column';

/** Two label/value columns of equal width, the second aligned to the end. */
export function SheetPair({ start, end }: { start: [string, string]; end?: [string, string] }) {
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <BottomSheetColumn header={start[0]} body={start[1]} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        {end && <BottomSheetColumn header={end[0]} body={end[1]} alignmentEnd />}
      </div>
    </div>
  );
}

/** Rows of a sheet, `gap` apart. */
export function SheetRows({ gap, children }: { gap: number; children: ReactNode }) {
  return <div style={{ display: 'grid', gap }}>{children}</div>;
}
