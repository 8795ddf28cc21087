import { AccountListCard } from '../../../components/plan_card/account_list_card';

export interface FDRListCardProps {
  planName: string;
  /** The amount with its currency text. */
  amount: string;
  fdrNumber: string;
  status: string;
  statusColor: string;
  onPressed: () => void;
}

/** One FDR of the customer; a tap opens its details sheet. */
export function FDRListCard(p: FDRListCardProps) {
  return <AccountListCard testId="fdr-list-card" numberLabel="FDR No." number={p.fdrNumber} {...p} />;
}
