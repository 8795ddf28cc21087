/*
 * Draws a full-width header button with an arrow and, beneath it, a section that expands to show
 * the children. It keeps no open state of its own: a click calls `onToggle`, and the arrow and the
 * section both follow the `isOpen` that the caller passes back.
 */
import arrowDown from 'lucide-static/icons/chevron-down.svg?url';
import arrowUp from 'lucide-static/icons/chevron-up.svg?url';
import type { ReactNode } from 'react';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { WidgetDivider } from '../../../components/divider/widget_divider';
import { ExpandedSection } from '../../../components/expanded_widget/expanded_section';
import { InfoRow } from '../../../components/row_item/info_row';

export interface TransferLimitSectionProps {
  /**
   * Drives both the arrow and the expansion, so the two stay in step. The caller has to change it
   * in response to `onToggle`, or a click opens nothing.
   */
  isOpen: boolean;
  onToggle: () => void;
  children: ReactNode;
}

/** "Transfer Limit" with its arrow; a tap opens or closes the limit rows beneath. */
export function TransferLimitSection({ isOpen, onToggle, children }: TransferLimitSectionProps) {
  return (
    <>
      <button
        type="button"
        data-testid="limit-toggle"
        onClick={onToggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <InfoRow />
        <MaskIcon src={isOpen ? arrowUp : arrowDown} size={20} color="#808080" />
      </button>
      <ExpandedSection expand={isOpen}>
        <WidgetDivider space={12} color="transparent" />
        {children}
      </ExpandedSection>
    </>
  );
}
