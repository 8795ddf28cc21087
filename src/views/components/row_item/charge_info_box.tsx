import { MyColor } from '../../../core/utils/my_color';
import { CustomRow } from './custom_row';

interface ChargeInfoRow {
  /** English wording; drawn translated. */
  label: string;
  value: string;
}

export interface ChargeInfoBoxProps {
  testId: string;
  limit: ChargeInfoRow;
  charge: ChargeInfoRow;
  total: ChargeInfoRow;
  /** The conversion rate and the converted amount, shown only when the method pays in another currency. */
  conversion?: { rate: string; label: string; value: string };
}

/** The bordered box of a method's limit, charge and resulting amount, with the conversion when there is one. */
export function ChargeInfoBox({ testId, limit, charge, total, conversion }: ChargeInfoBoxProps) {
  return (
    <div
      data-testid={testId}
      style={{
        marginTop: 20,
        padding: '15px 15px 10px',
        border: `1px solid ${MyColor.borderColor1}`,
        borderRadius: 4,
      }}
    >
      <CustomRow firstText={limit.label} lastText={limit.value} showDivider />
      <CustomRow firstText={charge.label} lastText={charge.value} showDivider />
      <CustomRow firstText={total.label} lastText={total.value} showDivider={conversion !== undefined} />
      {conversion && (
        <>
          <CustomRow firstText="Conversion Rate" lastText={conversion.rate} showDivider />
          <CustomRow firstText={conversion.label} lastText={conversion.value} />
        </>
      )}
    </div>
  );
}
