import { AccountListCard } from '../../../components/plan_card/account_list_card';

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
export function DPSListCard(p: DPSListCardProps) {
  return (
    <AccountListCard
      testId="dps-list-card"
      planName={p.planName}
      amount={p.installmentAmount}
      numberLabel="DPS No."
      number={p.dpsNumber}
      status={p.status}
      statusColor={p.statusColor}
      onPressed={p.onPressed}
    />
  );
}
