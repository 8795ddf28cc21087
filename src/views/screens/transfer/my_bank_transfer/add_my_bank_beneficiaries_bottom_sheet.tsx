/*
 * Collects the account number, account name and short name of a new beneficiary in a bottom sheet.
 * The texts and focus nodes belong to the controller, so they outlive the sheet and are emptied
 * before it opens. Leaving the number or the name field starts the matching check in the
 * controller, and the submit button starts addBeneficiary.
 */
import { useEffect } from 'react';
import { MyColor } from '../../../../core/utils/my_color';
import { MyBankTransferController } from '../../../../data/controller/transfer/my_bank_transfer_controller';
import { useController } from '../../../../platform/app/controller';
import { registry } from '../../../../platform/app/registry';
import type { FocusNode } from '../../../../platform/app/text_holders';
import { BottomSheetTopRow } from '../../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { SubmitButton } from '../../../components/buttons/submit_button';
import { CustomTextField } from '../../../components/text_field/custom_text_field';
import { useAttachedSheet } from '../widget/transfer_amount_fields';

/** Runs `onLeave` each time the field loses the keyboard focus. */
function useOnBlur(focus: FocusNode, onLeave: () => void): void {
  useEffect(() => {
    // Starts from the present state, so a field that is already focused when the effect runs still
    // counts as left later on. Notifications of true, true, false call onLeave once, at the last
    // one.
    let had = focus.hasFocus;
    // The value returned by subscribe becomes the effect's cleanup, ending the subscription on
    // unmount or when either dependency changes. Callers should pass a stable onLeave, or each
    // render subscribes anew.
    return focus.subscribe(() => {
      if (had && !focus.hasFocus) onLeave();
      had = focus.hasFocus;
    });
  }, [focus, onLeave]);
}

function AddBeneficiarySheetBody() {
  const controller = useController(MyBankTransferController);
  useAttachedSheet(controller);
  // The checks are handed over as bare functions and called without the controller in front, so
  // they must be bound to it, for instance as arrow-function fields.
  useOnBlur(controller.accountNumberFocus, controller.checkByAccountNumber);
  useOnBlur(controller.accountNameFocus, controller.checkByAccountName);

  // Called as a plain function, not used as a component: a component defined inside this body
  // would be a new type on each render, and its inputs would remount and lose focus. With a next
  // node the keyboard action is "next", without one "done", so the short name ends the chain.
  const field = (
    label: string,
    hint: string,
    text: MyBankTransferController['accountNumberController'],
    focus: FocusNode,
    next?: FocusNode,
  ) => (
    <div style={{ marginBottom: 15 }}>
      <CustomTextField
        label={label}
        hint={hint}
        outlined
        borderColor={MyColor.borderColor}
        controller={text}
        focusNode={focus}
        nextFocus={next}
        inputAction={next ? 'next' : 'done'}
        onChanged={() => {}}
      />
    </div>
  );

  return (
    <div data-testid="add-beneficiary-sheet">
      <BottomSheetTopRow header="Add Beneficiary to QUORVEL" />
      {field(
        'Account Number',
        'Enter account no.',
        controller.accountNumberController,
        controller.accountNumberFocus,
        controller.accountNameFocus,
      )}
      {field(
        'Account Name',
        'Enter account name',
        controller.accountNameController,
        controller.accountNameFocus,
        controller.shortNameFocus,
      )}
      {field('Short Name', 'Enter short name', controller.shortNameController, controller.shortNameFocus)}
      <div style={{ height: 10 }} />
      <SubmitButton
        loading={controller.isAdding}
        text="Submit"
        width={Number.POSITIVE_INFINITY}
        press={() => void controller.addBeneficiary()}
      />
    </div>
  );
}

export const AddMyBankBeneficiariesBottomSheet = {
  /** Empties the three fields, then opens the add sheet. */
  showBottomSheet(): void {
    // Runs before the sheet is mounted, so the fields are already empty when first drawn.
    registry.find(MyBankTransferController).clearTextField();
    new CustomBottomSheet({ child: <AddBeneficiarySheetBody /> }).customBottomSheet();
  },
};
