import {
  CustomDepositsCard,
  type CustomDepositsCardProps,
} from '../../../components/history/custom_deposits_card';

/** One withdrawal of the history: the money history's card. */
export function CustomWithdrawCard(props: Omit<CustomDepositsCardProps, 'testId'>) {
  return <CustomDepositsCard {...props} testId="withdraw-card" />;
}
