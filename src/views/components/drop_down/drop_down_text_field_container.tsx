import type { ReactNode } from 'react';

/** The thin frame around a padded drop-down. */
export function DropDownTextFieldContainer({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="drop-down-container"
      style={{ border: '0.5px solid #CFCEDB', borderRadius: 4, backgroundColor: 'transparent' }}
    >
      {children}
    </div>
  );
}
