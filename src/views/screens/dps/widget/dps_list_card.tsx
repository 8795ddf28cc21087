import { MyUtil } from '../../../../core/utils/my_util';
import { CardColumn } from '../../../components/column/card_column';
import { WidgetDivider } from '../../../components/divider/widget_divider';
import { StatusWidget } from '../../../components/text/status_widget';

export interface DPSListCardProps {
  planName: string;
  status: string;
  statusColor: string;
  /** The instalment amount with its currency text. */
  installmentAmount: string;
  dpsNumber: string;
  onPressed: () => void;
}

/** One DPS account of the customer; a tap opens its information sheet. */
export function DPSListCard({
  planName,
  status,
  statusColor,
  installmentAmount,
  dpsNumber,
  onPressed,
}: DPSListCardProps) {
  return (
    <div
      data-testid="dps-list-card"
      role="button"
      tabIndex={0}
      onClick={onPressed}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onPressed();
      }}
      style={{
        background: '#FFFFFF',
        borderRadius: 5,
        padding: 15,
        boxShadow: MyUtil.getCardShadow(),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
        <CardColumn header="Plan" body={planName} />
        <CardColumn header="Amount" body={installmentAmount} isEnd />
      </div>
      <WidgetDivider space={15} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: 10 }}>
        <CardColumn header="DPS No." body={dpsNumber} />
        <StatusWidget status={status} color={statusColor} />
      </div>
    </div>
  );
}
