/*
 * Draws one history entry as a card with two rows: number and date above the divider, amount and
 * status below it. The card keeps no state and computes nothing; it passes the caller's texts on
 * to the column and status widgets, and a click anywhere inside its box runs the caller's
 * callback.
 */
import { MyColor } from '../../../core/utils/my_color';
import { MyUtil } from '../../../core/utils/my_util';
import { CardColumn } from '../column/card_column';
import { CustomDivider } from '../divider/custom_divider';
import { StatusWidget } from '../text/status_widget';

export interface CustomDepositsCardProps {
  trx: string;
  date: string;
  amount: string;
  status: string;
  /**
   * Goes to StatusWidget beside the status text. The card derives no colour from the status, so
   * the caller must keep the two in step.
   */
  statusColor: string;
  onPressed: () => void;
  testId?: string;
}

/** One entry of a money history; a tap opens its details. */
export function CustomDepositsCard({
  trx,
  date,
  amount,
  status,
  statusColor,
  onPressed,
  testId = 'deposit-card',
}: CustomDepositsCardProps) {
  return (
    <div
      data-testid={testId}
      role="button"
      tabIndex={0}
      onClick={onPressed}
      style={{
        padding: 15,
        borderRadius: 8,
        backgroundColor: MyColor.getCardBg(),
        boxShadow: MyUtil.getCardShadow(),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
        <CardColumn header="TRX No." body={trx} />
        <CardColumn header="Date" body={date} isEnd isDate />
      </div>
      <CustomDivider space={10} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 10 }}>
        <CardColumn header="Amount" body={amount} />
        <StatusWidget status={status} color={statusColor} />
      </div>
    </div>
  );
}
