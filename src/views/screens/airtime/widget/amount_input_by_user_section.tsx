/*
 * Shows the box for a freely typed amount, with the operator's limits in the label above it. The
 * text is held by the controller's own text controller, so the change callback has nothing to do.
 */
import { MyColor, withOpacity } from '../../../../core/utils/my_color';
import type { AirtimeController } from '../../../../data/controller/airtime/airtime_controller';
import { useTranslations } from '../../../../platform/app/translations';
import { labelStyle } from '../../../components/text/text_styles';
import { CustomTextField } from '../../../components/text_field/custom_text_field';

/** A free amount; the operator's range is shown, the server checks it. */
export function AmountInputByUserSection({ controller }: { controller: AirtimeController }) {
  const { tr } = useTranslations();
  const apiClient = controller.airtimeRepo.apiClient;
  // The same call serves two places: with `isSymbol` its result stands before both limits, without
  // it the result becomes the field's suffix.
  const symbol = apiClient.getCurrencyOrUsername({ isSymbol: true });
  const operator = controller.selectedOperator;
  // A missing limit leaves the symbol standing alone, while a limit of 0 is still printed.
  // Untranslated, with symbol $, minimum 5 and maximum 50, this gives ` (Min Amount $5 & Max
  // Amount $50)`.
  const range = ` (${tr('Min Amount')} ${symbol}${operator.minAmount ?? ''} & ${tr('Max Amount')} ${symbol}${operator.maxAmount ?? ''})`;
  return (
    <div data-testid="amount-input-section">
      <span data-testid="amount-range" style={{ ...labelStyle, display: 'block' }}>
        {tr('Amount')}
        <span style={{ color: withOpacity(MyColor.primaryColor, 0.7) }}>{range}</span>
      </span>
      <div style={{ height: 8 }} />
      <div style={{ background: MyColor.colorWhite }}>
        <CustomTextField
          label="Amount"
          hint="Enter your Amount"
          outlined
          showSuffix
          suffixText={apiClient.getCurrencyOrUsername()}
          controller={controller.amountController}
          focusNode={controller.amountFocusNode}
          keyboardType="phone"
          inputAction="next"
          onChanged={() => {}}
        />
      </div>
    </div>
  );
}
