/*
 * Shows the chosen operator, or a prompt to choose one, and opens the operator selection on a
 * press. Operator and country both come from the airtime controller, and the country decides
 * whether the press may go ahead.
 */
import { RouteHelper } from '../../../../core/route/route_names';
import type { AirtimeController } from '../../../../data/controller/airtime/airtime_controller';
import { CustomSnackBar } from '../../../../platform/app/messages';
import { navigator } from '../../../../platform/app/navigator';
import { useTranslations } from '../../../../platform/app/translations';
import { OperatorWidget } from '../../../components/image/operator_widget';
import { FormRow } from '../../../components/text/label_text';

export function OperatorSection({ controller }: { controller: AirtimeController }) {
  const { tr } = useTranslations();
  const operator = controller.selectedOperator;
  // An id of -1 stands for nothing chosen yet; the country check below uses the same mark.
  const chosen = operator.id !== -1;
  return (
    <div data-testid="operator-section">
      <FormRow label="Operator" isRequired />
      <div style={{ height: 8 }} />
      <OperatorWidget
        name={chosen ? (operator.name ?? '') : tr('Select Operator')}
        image={chosen ? (operator.logoUrls?.[0] ?? '') : ''}
        onPressed={() => {
          if (controller.selectedCountry.id === -1) {
            CustomSnackBar.error(['Select country first']);
            return;
          }
          // The country id travels as text, so 7 goes as '7'. The check above keeps '-1' from
          // being sent.
          void navigator.toNamed(
            RouteHelper.selectOperatorScreen,
            String(controller.selectedCountry.id ?? ''),
          );
        }}
      />
    </div>
  );
}
