/*
 * Draws one history transfer as a pressable card from ready-made strings. It formats and looks up
 * nothing: the caller supplies the amount with its symbol, the status text with its colour, and
 * the handler that a click, Enter or Space runs.
 */
import { MyColor } from '../../../../core/utils/my_color';
import { MyUtil } from '../../../../core/utils/my_util';
import { CardColumn } from '../../../components/column/card_column';
import { WidgetDivider } from '../../../components/divider/widget_divider';
import { StatusWidget } from '../../../components/text/status_widget';

export interface TransferHistoryCardProps {
  trx: string;
  status: string;
  /**
   * Not derived from the status text, so the caller has to take both from the same transfer.
   */
  statusColor: string;
  amount: string;
  accountName: string;
  press: () => void;
}

/** One transfer of the history; a tap opens its details. */
export function TransferHistoryCard({
  trx,
  status,
  statusColor,
  amount,
  accountName,
  press,
}: TransferHistoryCardProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="transfer-history-card"
      onClick={press}
      onKeyDown={(e) => {
        // Enter and Space both press a native button, but a div has neither built in.
        if (e.key === 'Enter' || e.key === ' ') press();
      }}
      style={{
        padding: 15,
        background: MyColor.colorWhite,
        borderRadius: 5,
        boxShadow: MyUtil.getCardShadow(),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
        <CardColumn header="TRX No." body={trx} />
        <CardColumn header="Amount" body={amount} isEnd />
      </div>
      <WidgetDivider space={10} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: 10 }}>
        <CardColumn header="Account Name" body={accountName} />
        <StatusWidget status={status} color={statusColor} />
      </div>
    </div>
  );
}
