/*
 * Draws one account as a tappable card: plan and amount on top, number and status below a divider.
 * It keeps no state and formats nothing itself; the caller passes finished texts and the status
 * colour. Click and keyboard both end in the same `onPressed` callback, which gets no argument, so
 * the caller must bind the account to it.
 */
import { MyColor } from '../../../core/utils/my_color';
import { MyUtil } from '../../../core/utils/my_util';
import { CardColumn } from '../column/card_column';
import { WidgetDivider } from '../divider/widget_divider';
import { StatusWidget } from '../text/status_widget';

export interface AccountListCardProps {
  testId: string;
  planName: string;
  /** The amount with its currency text. */
  amount: string;
  /** "DPS No.", "FDR No.", "Loan No.". */
  numberLabel: string;
  number: string;
  status: string;
  statusColor: string;
  onPressed: () => void;
}

/** One of the customer's own DPS, FDR or loans; a tap opens its sheet. */
export function AccountListCard(p: AccountListCardProps) {
  return (
    <div
      data-testid={p.testId}
      role="button"
      tabIndex={0}
      onClick={p.onPressed}
      onKeyDown={(e) => {
        // A `div` with `role="button"` gets no key activation from the browser, so Enter and Space
        // are handled here.
        if (e.key === 'Enter' || e.key === ' ') p.onPressed();
      }}
      style={{
        background: MyColor.colorWhite,
        borderRadius: 5,
        padding: 15,
        boxShadow: MyUtil.getCardShadow(),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
        <CardColumn header="Plan" body={p.planName} />
        <CardColumn header="Amount" body={p.amount} isEnd />
      </div>
      <WidgetDivider space={15} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: 10 }}>
        <CardColumn header={p.numberLabel} body={p.number} />
        <StatusWidget status={p.status} color={p.statusColor} />
      </div>
    </div>
  );
}
