/*
 * Lays out the phone number entry: a box with the calling code, which cannot be edited here,
 * beside a field for the number. The code is read from the controller's selected country on each
 * render, so it follows a change of country. The typed number lives in the controller's text
 * controller, and this component does not join the two.
 */
import { MyColor } from '../../../../core/utils/my_color';
import type { AirtimeController } from '../../../../data/controller/airtime/airtime_controller';
import { useTranslations } from '../../../../platform/app/translations';
import { FormRow } from '../../../components/text/label_text';
import { CustomTextField } from '../../../components/text_field/custom_text_field';

export function PhoneSection({ controller }: { controller: AirtimeController }) {
  const { tr } = useTranslations();
  // A missing list is treated like an empty one, so the length test below needs no null check.
  const codes = controller.selectedCountry.callingCodes ?? [];
  // A country with several codes shows just its first: ['44', '45'] gives 44. Without a code the
  // dashes fill the box.
  const callingCode = codes.length > 0 ? codes[0] : tr('---');
  return (
    <div data-testid="phone-section">
      <FormRow label="Phone Number" isRequired />
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', gap: 10, alignItems: 'stretch' }}>
        <span
          data-testid="calling-code"
          style={{
            minWidth: 60,
            padding: '0 10px',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 4,
            border: `0.5px solid ${MyColor.borderColor}`,
            background: MyColor.colorWhite,
            fontSize: 14,
            color: MyColor.colorBlack,
          }}
        >
          {callingCode}
        </span>
        <div style={{ flex: 1, minWidth: 0, background: MyColor.colorWhite }}>
          <CustomTextField
            label="Phone Number"
            hint="Enter your phone number"
            outlined
            controller={controller.phoneController}
            focusNode={controller.phoneFocusNode}
            keyboardType="phone"
            inputAction="next"
            onChanged={() => {}}
          />
        </div>
      </div>
    </div>
  );
}
