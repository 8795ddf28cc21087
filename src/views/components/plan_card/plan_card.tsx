import chevronDown from 'lucide-static/icons/chevron-down.svg?url';
import chevronUp from 'lucide-static/icons/chevron-up.svg?url';
import type { ReactNode } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { MyUtil } from '../../../core/utils/my_util';
import { useTranslations } from '../../../platform/app/translations';
import { MaskIcon } from '../buttons/mask_icon';
import { RoundedButton } from '../buttons/rounded_button';
import { WidgetDivider } from '../divider/widget_divider';
import { ExpandedSection } from '../expanded_widget/expanded_section';

export interface PlanCardProps {
  testId: string;
  /** The plan's name, translated. */
  name: string;
  /** The blue rate in the header ("12.50%"). */
  rate: string;
  /** The grey rest of the header line (" / 30 Days"), drawn as given. */
  interval: string;
  isOpen: boolean;
  /** Called with the tap: the card opens or, when open, closes. */
  onToggle: () => void;
  /** The plan's figures shown while open. */
  children: ReactNode;
  onApply: () => void;
}

/** One plan of the bank as an expandable card with its "Apply Now". */
export function PlanCard({
  testId,
  name,
  rate,
  interval,
  isOpen,
  onToggle,
  children,
  onApply,
}: PlanCardProps) {
  const { tr } = useTranslations();
  return (
    <div
      data-testid={testId}
      data-open={isOpen}
      role="button"
      tabIndex={0}
      onClick={(e) => {
        // "Apply Now" inside the card is a tap of its own.
        if ((e.target as HTMLElement).closest('button')) return;
        onToggle();
      }}
      onKeyDown={(e) => {
        if (e.target !== e.currentTarget) return;
        if (e.key === 'Enter' || e.key === ' ') onToggle();
      }}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: 15,
        borderRadius: 5,
        background: MyColor.colorWhite,
        boxShadow: MyUtil.getBottomSheetShadow(),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 15, fontWeight: 600, color: MyColor.colorBlack }}>{tr(name)}</div>
          <div style={{ marginTop: 6, fontSize: 13 }}>
            <span style={{ color: MyColor.primaryColor, fontWeight: 600 }}>{rate}</span>
            <span style={{ color: MyColor.getGreyText() }}>{interval}</span>
          </div>
        </div>
        <span
          data-testid="plan-card-arrow"
          style={{
            width: 30,
            height: 30,
            flex: 'none',
            borderRadius: '50%',
            background: MyColor.primaryColor600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MaskIcon src={isOpen ? chevronUp : chevronDown} size={18} color={MyColor.primaryColor} />
        </span>
      </div>
      <ExpandedSection expand={isOpen}>
        <WidgetDivider space={20} />
        {children}
        <WidgetDivider space={20} color="transparent" />
        <RoundedButton text="Apply Now" width={1} press={onApply} />
      </ExpandedSection>
    </div>
  );
}
