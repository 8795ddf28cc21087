/*
 * Gathers what is needed to add a beneficiary at another bank: the bank, a short name and a set of
 * dynamic form fields. Selected bank, text and form all live in the controller, so the sheet
 * merely draws them and reports changes back. The controller is reset first and the sheet opened
 * after that, and submitting hands over to addBeneficiary.
 */
import { MyColor } from '../../../../core/utils/my_color';
import { OtherBankTransferController } from '../../../../data/controller/transfer/other_bank_transfer_controller';
import { useController } from '../../../../platform/app/controller';
import { registry } from '../../../../platform/app/registry';
import { useTranslations } from '../../../../platform/app/translations';
import { BottomSheetTopRow } from '../../../components/bottom_sheet/bottom_sheet_top_row';
import { CustomBottomSheet } from '../../../components/bottom_sheet/custom_bottom_sheet';
import { SubmitButton } from '../../../components/buttons/submit_button';
import { CustomDropDownTextField2 } from '../../../components/drop_down/custom_drop_down_text_field2';
import { DynamicFormFields, transferFormLook } from '../../../components/dynamic_form/dynamic_form_fields';
import { CustomTextField } from '../../../components/text_field/custom_text_field';
import { useAttachedSheet } from '../widget/transfer_amount_fields';

function AddSheetBody() {
  const controller = useController(OtherBankTransferController);
  const { tr } = useTranslations();
  useAttachedSheet(controller);
  // The dropdown's values are the bank objects themselves, so changeSelectedBank receives the
  // whole bank and not its name; a bank without a name is listed with an empty text. The fields
  // below the short name come from controller.form, which means that their number and kind are
  // settled there and not in this layout. The submit button shows its loading state for as long as
  // isAdding is set.
  return (
    <div data-testid="add-other-bank-beneficiary-sheet">
      <BottomSheetTopRow
        header="Add Beneficiary to Other Banks"
        bottomSpace={10}
        closeColor={MyColor.screenBgColor1}
      />
      <CustomDropDownTextField2
        labelText="Select Bank"
        selectedValue={controller.selectedBank}
        list={controller.bankList.map((bank) => ({ value: bank, text: tr(bank.name ?? '') }))}
        onChanged={(bank) => controller.changeSelectedBank(bank)}
      />
      <div style={{ height: 18 }} />
      <CustomTextField
        label="Short Name"
        hint="Enter short name"
        outlined
        isRequired
        inputAction="next"
        borderColor={MyColor.borderColor}
        controller={controller.shortNameController}
        onChanged={() => {}}
      />
      <div style={{ height: 18 }} />
      <DynamicFormFields editor={controller.form} look={transferFormLook} />
      <div style={{ height: 30 }} />
      <SubmitButton
        loading={controller.isAdding}
        text="Submit"
        width={Number.POSITIVE_INFINITY}
        press={() => void controller.addBeneficiary()}
      />
    </div>
  );
}

export const AddOtherBankBeneficiariesBottomSheet = {
  /** Opens the add sheet afresh: short name emptied, the placeholder bank chosen. */
  showBottomSheet(): void {
    // Comes before opening, so that the sheet's first render already reads the reset values and
    // not those of an earlier entry.
    registry.find(OtherBankTransferController).clearTextField();
    new CustomBottomSheet({ child: <AddSheetBody /> }).customBottomSheet();
  },
};
