/*
 * Lays out the amount field, the limit text, an optional authorization choice and the apply
 * button. The sheet holds no state: the amount lives in the caller's controller, and the chosen
 * mode and submitting flag come in as props. It does not compare the amount with the limit;
 * pressing the button just calls `onApply`.
 */
import { MyColor } from '../../../core/utils/my_color';
import type { TextEditingController } from '../../../platform/app/text_holders';
import { BottomSheetTopRow } from '../bottom_sheet/bottom_sheet_top_row';
import { RoundedButton } from '../buttons/rounded_button';
import { RoundedLoadingBtn } from '../buttons/rounded_loading_btn';
import { CustomDropDownTextField } from '../drop_down/custom_drop_down_text_field';
import { WarningRow } from '../row_item/warning_row';
import { LabelText } from '../text/label_text';
import { CustomAmountTextField } from '../text_field/custom_amount_text_field';

export interface ApplyAmountSheetProps {
  testId: string;
  title: string;
  currencyText: string;
  /**
   * Shared with the caller, who reads the amount from it, since `onApply` passes nothing.
   */
  amount: TextEditingController;
  isAmountRequired?: boolean;
  /** "Limit: $min - $max", translated as a whole. */
  limitText: string;
  /** Offered only while two or more entries ("Select One" and a channel) are given. */
  authorizationList?: readonly string[];
  /**
   * The caller must store what `onModeChanged` reports and pass it back here for the choice to
   * show.
   */
  selectedMode?: string;
  onModeChanged?: (mode: string) => void;
  /**
   * While true, the loading button replaces the apply button, so `onApply` cannot be pressed
   * again.
   */
  submitting: boolean;
  onApply: () => void;
}

/** The sheet content of an application for an amount within a plan's limit. */
export function ApplyAmountSheet(p: ApplyAmountSheetProps) {
  // A missing list counts as empty, and a list with one entry hides the choice as well.
  const modes = p.authorizationList ?? [];
  return (
    <div data-testid={p.testId} style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <BottomSheetTopRow header={p.title} bottomSpace={10} closeColor={MyColor.screenBgColor1} />
      <CustomAmountTextField
        label="Amount"
        hint="Enter Amount"
        currency={p.currencyText}
        isRequired={p.isAmountRequired}
        controller={p.amount}
        onChanged={() => {}}
      />
      <WarningRow text={p.limitText} />
      {modes.length >= 2 && (
        <div style={{ marginTop: 15 }}>
          <LabelText text="Authorization Method" isRequired />
          <CustomDropDownTextField
            label="Authorization Method"
            selectedValue={p.selectedMode}
            list={[...modes]}
            onChanged={(mode) => p.onModeChanged?.(mode)}
          />
        </div>
      )}
      <div style={{ height: 30 }} />
      {p.submitting ? <RoundedLoadingBtn /> : <RoundedButton text="Apply Now" width={1} press={p.onApply} />}
    </div>
  );
}
