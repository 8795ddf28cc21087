/*
 * Binds the shared deposit search row to the withdraw history: the text lives in the controller's
 * `searchController`, and a search runs its `filterData`.
 */
import type { WithdrawHistoryController } from '../../../../data/controller/withdraw/withdraw_history_controller';
import { DepositHistoryTop } from '../../../components/history/deposit_history_top';

/** The search row of the withdraw history. */
export function WithdrawHistoryTop({ controller }: { controller: WithdrawHistoryController }) {
  return (
    <DepositHistoryTop
      testId="withdraw-history-top"
      searchController={controller.searchController}
      onSearch={() => void controller.filterData()}
    />
  );
}
