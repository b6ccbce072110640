import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { AppRefreshFooter } from '@/ui/refresh/AppRefreshFooter';
import { AppRefreshHeader } from '@/ui/refresh/AppRefreshHeader';
import { FastingPlanCard } from './FastingPlanCard';
import type { FastingPlanList } from './fastingPlanList';
import styles from './PlanList.module.css';

/** The pull-to-refresh list of plans, or `empty` (still pullable) while an answer says there are none. */
export const PlanList = observer(function PlanList({
  plans: list,
  empty,
}: {
  plans: FastingPlanList;
  empty: ReactNode;
}): ReactElement {
  const { paging } = list;
  const plans = paging.items.value;
  return (
    // Not tied to the paging's scroll handle: a reload after a fast is saved leaves the list where the user left it.
    <div className={styles.scroller}>
      <AppRefreshHeader onRefresh={() => paging.load()} controller={paging.refreshController}>
        {plans.length === 0 ? (
          // Without an answer the list claims nothing: it stays blank until a pull-down is answered.
          paging.answered.value && <div className={styles.empty}>{empty}</div>
        ) : (
          <div className={styles.list}>
            {plans.map((plan) => (
              <FastingPlanCard key={plan.id} plan={plan} onTap={(p) => void list.openPlan(p)} />
            ))}
            <AppRefreshFooter onLoad={() => paging.loadNextPage()} controller={paging.refreshController} />
          </div>
        )}
      </AppRefreshHeader>
    </div>
  );
});
