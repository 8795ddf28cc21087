import { useEffect } from 'react';
import type { BeneficiaryTransferController } from '../../../../data/controller/transfer/beneficiary_transfer_controller';
import { useOverlayClose } from '../../../components/bottom_sheet/overlay_close';
import { SubmitButton } from '../../../components/buttons/submit_button';
import { CustomAmountTextField } from '../../../components/text_field/custom_amount_text_field';
import { AuthorizationModeChoice } from './authorization_mode_choice';

// biome-ignore lint/suspicious/noExplicitAny: the sheet reads only the transfer part of either controller
type AnyTransferController = BeneficiaryTransferController<any, unknown>;

/** Tells the controller which sheet is open, so a finished transfer closes that sheet only. */
export function useAttachedSheet(controller: AnyTransferController): void {
  const close = useOverlayClose();
  useEffect(() => controller.attachSheet(() => close()), [controller, close]);
}

export interface TransferAmountFieldsProps {
  controller: AnyTransferController;
  beneficiaryId: number | undefined;
  /** Space above the code-channel choice. */
  modeSpaceAbove: number;
}

/** The amount, the code channel when one is on, and "Apply Now" for one beneficiary. */
export function TransferAmountFields({
  controller,
  beneficiaryId,
  modeSpaceAbove,
}: TransferAmountFieldsProps) {
  return (
    <>
      <CustomAmountTextField
        label="Amount"
        hint="Enter Amount"
        currency={controller.currency}
        controller={controller.amountController}
        onChanged={() => {}}
      />
      <AuthorizationModeChoice
        authorizationList={controller.authorizationList}
        selectedMode={controller.selectedAuthorizationMode}
        onModeChanged={(mode) => controller.changeAuthorizationMode(mode)}
        space={{ above: modeSpaceAbove, below: 0 }}
      />
      <div style={{ height: 30 }} />
      <SubmitButton
        loading={controller.submitLoading}
        text="Apply Now"
        width={Number.POSITIVE_INFINITY}
        press={() =>
          void controller.transferMoney(beneficiaryId === undefined ? 'null' : String(beneficiaryId))
        }
      />
    </>
  );
}
