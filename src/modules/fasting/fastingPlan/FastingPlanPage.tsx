import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { definePage, useCloseRoute, useController } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { EmptyPlaceholder } from '@/ui/views/EmptyPlaceholder';
import { NavBackBar } from '@/ui/views/NavBackBar';
import { FastingPlanController } from './FastingPlanController';
import styles from './FastingPlanPage.module.css';
import { PlanList } from './PlanList';
import { fastingPlanBinding } from './planListBindings';

/** "/fastingPlan": the plan catalogue ("断食法"). */
export const FastingPlanPage = observer(function FastingPlanPage(): ReactElement {
  const controller = useController(FastingPlanController);
  const close = useCloseRoute();
  return (
    <div className={styles.page} data-testid="fasting-plan-page">
      <NavBackBar title="断食法" onBack={() => close()} background="var(--color-bg-page)" />
      <PlanList
        plans={controller.plans}
        empty={
          <EmptyPlaceholder
            image="assets/images/mine/mine_empty.png"
            text="暂无数据"
            topSpacing="calc(120 * var(--w))"
          />
        }
      />
    </div>
  );
});

export default definePage(AppRoutes.fastingPlan, FastingPlanPage, fastingPlanBinding);
