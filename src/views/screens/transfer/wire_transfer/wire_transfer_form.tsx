/*
 * Lays out the wire transfer form and connects its inputs to one WireTransferController: the
 * amount field edits `amountController`, the mode choice goes through `changeAuthorizationMode`,
 * and the dynamic fields edit `form`. Nothing is gathered here at submit time, because
 * `submitWireTransferRequest` takes no arguments and works from what the controller holds. The
 * limit link opens a separate bottom sheet.
 */
import infoIcon from 'lucide-static/icons/info.svg?url';
import { MyColor } from '../../../../core/utils/my_color';
import { WireTransferController } from '../../../../data/controller/transfer/wire_transfer_controller';
import { useController } from '../../../../platform/app/controller';
import { useTranslations } from '../../../../platform/app/translations';
import { MaskIcon } from '../../../components/buttons/mask_icon';
import { SubmitButton } from '../../../components/buttons/submit_button';
import { DynamicFormFields, transferFormLook } from '../../../components/dynamic_form/dynamic_form_fields';
import { CustomAmountTextField } from '../../../components/text_field/custom_amount_text_field';
import { AuthorizationModeChoice } from '../widget/authorization_mode_choice';
import { WireTransferLimitBottomSheet } from './wire_transfer_limit_bottom_sheet';

/** The amount, the code channel and the server's wire form, then "Submit". */
export function WireTransferForm() {
  // The controller is asked for by class, not created here; WireTransferScreen registers it before
  // this form is rendered.
  const controller = useController(WireTransferController);
  const { tr } = useTranslations();
  // The amount field's `onChanged` is empty because nothing in this form follows the amount while
  // it is typed, unlike the new withdrawal, whose figures do. The submit call's promise is dropped
  // with `void`, so the form learns of progress through `submitLoading`, which the button shows.
  return (
    <div data-testid="wire-transfer-form" style={{ width: '100%' }}>
      <CustomAmountTextField
        label="Amount"
        hint="Enter Amount"
        currency={controller.currency}
        controller={controller.amountController}
        onChanged={() => {}}
      />
      <div style={{ height: 5 }} />
      <button
        type="button"
        data-testid="wire-limit-link"
        onClick={() => WireTransferLimitBottomSheet.showLimitSheet()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 5,
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          color: MyColor.redCancelTextColor,
        }}
      >
        <MaskIcon src={infoIcon} size={13} color={MyColor.redCancelTextColor} />
        <span style={{ fontFamily: "'Roboto', sans-serif", fontSize: 12, fontWeight: 300 }}>
          {tr('Transfer Limit')}
        </span>
      </button>
      <div style={{ height: 18 }} />
      <AuthorizationModeChoice
        authorizationList={controller.authorizationList}
        selectedMode={controller.selectedAuthorizationMode}
        onModeChanged={(mode) => controller.changeAuthorizationMode(mode)}
        space={{ above: 0, below: 18 }}
      />
      <DynamicFormFields editor={controller.form} look={transferFormLook} />
      <div style={{ height: 25 }} />
      <SubmitButton
        loading={controller.submitLoading}
        text="Submit"
        width={Number.POSITIVE_INFINITY}
        press={() => void controller.submitWireTransferRequest()}
      />
    </div>
  );
}
