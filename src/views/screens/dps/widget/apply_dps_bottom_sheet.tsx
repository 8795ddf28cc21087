/*
 * Opens a bottom sheet that asks the customer to confirm a DPS plan, or to pick an authorization
 * method when there is a choice, and then submits the application. The sheet receives the plan's
 * position in the list and reads the rest from DPSPlanController. The chosen method and the
 * submitting flag live in that controller too, so the sheet keeps no state of its own.
 */
import { MyColor } from '../../../../core/utils/my_color';
import { DPSPlanController } from '../../../../data/controller/dps/dps_plan_controller';
import { useController } from '../../../../platform/app/controller';
import { useTranslations } from '../../../../platform/app/translations';
import { BottomSheetTopRow } from '../../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { useOverlayClose } from '../../../components/bottom_sheet/overlay_close';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { RoundedLoadingBtn } from '../../../components/buttons/rounded_loading_btn';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { CustomDropDownTextField } from '../../../components/drop_down/custom_drop_down_text_field';
import { LabelText } from '../../../components/text/label_text';

function ApplyPlanMsgWidget() {
  const { tr } = useTranslations();
  return (
    <div data-testid="apply-plan-msg">
      <CustomDivider space={20} />
      <span style={{ fontSize: 14, color: MyColor.colorBlack }}>
        {tr('Are you sure to apply for this plan?')}
      </span>
      <CustomDivider space={20} />
    </div>
  );
}

/**
 * With zero or one entry in authorizationList there is nothing to choose, so the question is
 * shown; from two entries on the dropdown takes its place. While isSubmitting is true the loading
 * button replaces "Apply Now", which leaves nothing to press a second time.
 */
function ApplySheetContent({ planIndex }: { planIndex: number }) {
  const controller = useController(DPSPlanController);
  const close = useOverlayClose();
  const plan = controller.dpsPlanList[planIndex];
  // A missing plan or id becomes the text 'null', so submitDpsPlan gets a string in either case;
  // an id of 7 is sent as '7'.
  const planId = plan?.id === undefined ? 'null' : String(plan.id);
  return (
    <div data-testid="apply-dps-sheet" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <BottomSheetTopRow header="Apply to open a DPS" />
      {controller.authorizationList.length < 2 ? (
        <ApplyPlanMsgWidget />
      ) : (
        <div>
          <LabelText text="Authorization Method" isRequired />
          <CustomDropDownTextField
            label="Authorization Method"
            selectedValue={controller.selectedAuthorizationMode}
            list={controller.authorizationList}
            onChanged={(mode) => controller.changeAuthorizationMode(mode)}
          />
        </div>
      )}
      <div style={{ height: 20 }} />
      {controller.isSubmitting ? (
        <RoundedLoadingBtn />
      ) : (
        <RoundedButton
          text="Apply Now"
          width={1}
          press={() => void controller.submitDpsPlan(planId, close)}
        />
      )}
    </div>
  );
}

/** The apply step of one plan. */
export const ApplyDPSBottomSheet = {
  bottomSheet(planIndex: number): void {
    new CustomBottomSheet({ child: <ApplySheetContent planIndex={planIndex} /> }).customBottomSheet();
  },
};
