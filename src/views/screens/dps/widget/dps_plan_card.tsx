import chevronDown from 'lucide-static/icons/chevron-down.svg?url';
import chevronUp from 'lucide-static/icons/chevron-up.svg?url';
import { MyColor } from '../../../../core/utils/my_color';
import { MyUtil } from '../../../../core/utils/my_util';
import { DPSPlanController } from '../../../../data/controller/dps/dps_plan_controller';
import { useController } from '../../../../platform/app/controller';
import { useTranslations } from '../../../../platform/app/translations';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { WidgetDivider } from '../../../components/divider/widget_divider';
import { ExpandedSection } from '../../../components/expanded_widget/expanded_section';
import { ApplyDPSBottomSheet } from './apply_dps_bottom_sheet';
import { DPSCardMiddleSection } from './dps_card_middle_section';

/** One plan; a tap opens it (closing any other) or closes it. */
export function DPSPlanCard({ index }: { index: number }) {
  const { tr } = useTranslations();
  const controller = useController(DPSPlanController);
  const plan = controller.dpsPlanList[index];
  const isOpen = controller.expandedIndex === index;
  return (
    <div
      data-testid="dps-plan-card"
      data-open={isOpen}
      role="button"
      tabIndex={0}
      onClick={(e) => {
        // "Apply Now" inside the card is a tap of its own.
        if ((e.target as HTMLElement).closest('button')) return;
        controller.changeIndex(isOpen ? -1 : index);
      }}
      onKeyDown={(e) => {
        if (e.target !== e.currentTarget) return;
        if (e.key === 'Enter' || e.key === ' ') controller.changeIndex(isOpen ? -1 : index);
      }}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: 15,
        borderRadius: 8,
        background: MyColor.colorWhite,
        boxShadow: MyUtil.getBottomSheetShadow(),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 15, fontWeight: 600, color: MyColor.colorBlack }}>{tr(plan.name)}</div>
          <div style={{ marginTop: 6, fontSize: 13 }}>
            <span style={{ color: MyColor.primaryColor, fontWeight: 600 }}>{`${plan.interestRate}%`}</span>
            <span
              style={{ color: MyColor.getGreyText() }}
            >{` / ${plan.installmentInterval} ${tr('Days')}`}</span>
          </div>
        </div>
        <span
          data-testid="dps-card-arrow"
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
        <DPSCardMiddleSection controller={controller} index={index} />
        <WidgetDivider space={20} color="transparent" />
        <RoundedButton text="Apply Now" width={1} press={() => ApplyDPSBottomSheet.bottomSheet(index)} />
      </ExpandedSection>
    </div>
  );
}
