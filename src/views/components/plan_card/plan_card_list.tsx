import { Fragment, type ReactNode } from 'react';
import { PageLoader } from '../loader/page_loader';

export interface PlanCardListProps<P> {
  testId: string;
  isLoading: boolean;
  plans: readonly P[];
  /** Shown when there is no plan. */
  empty: ReactNode;
  /** Lets the scroll carry on to the page at the list's ends. */
  chainsScroll?: boolean;
  renderPlan: (plan: P, index: number) => ReactNode;
}

/** A plans tab (DPS, FDR, loans): the loader, then the plan cards in one scrolling column. */
export function PlanCardList<P extends { id?: number }>({
  testId,
  isLoading,
  plans,
  empty,
  chainsScroll = false,
  renderPlan,
}: PlanCardListProps<P>) {
  if (isLoading) return <PageLoader />;
  if (plans.length === 0) return <>{empty}</>;
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        ...(chainsScroll ? { overscrollBehavior: 'auto' } : {}),
        display: 'grid',
        gap: 10,
        alignContent: 'start',
        padding: '0 15px 20px',
      }}
    >
      {plans.map((plan, i) => (
        <Fragment key={plan.id ?? `plan-${i}`}>{renderPlan(plan, i)}</Fragment>
      ))}
    </div>
  );
}
