import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { definePage, useCloseRoute, useController } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { EmptyStateView } from '@/ui/views/EmptyStateView';
import { NavBackBar } from '@/ui/views/NavBackBar';
import styles from '../fastingPlan/FastingPlanPage.module.css';
import { PlanList } from '../fastingPlan/PlanList';
import { mineFastingBinding } from '../fastingPlan/planListBindings';
import { MineFastingController } from './MineFastingController';

/** "/mineFasting": the plans the user runs ("断食计划"), over the fasting background picture. */
export const MineFastingPage = observer(function MineFastingPage(): ReactElement {
  const controller = useController(MineFastingController);
  const close = useCloseRoute();
  const background = controller.plans.recipeList.backgroundImage.value.imageUrl;
  return (
    <div className={styles.mine} data-testid="mine-fasting-page">
      {background ? <img className={styles.background} src={background} alt="" draggable={false} /> : null}
      <div className={styles.layer}>
        <NavBackBar title="断食计划" onBack={() => close()} background="transparent" />
        <PlanList
          plans={controller.plans}
          empty={
            <EmptyStateView
              topSpacing="calc(100 * var(--w))"
              text="暂无数据"
              buttonText="添加计划"
              buttonIcon="assets/images/mine/mine_add_record.png"
              onTap={() => void controller.addPlan()}
            />
          }
        />
      </div>
    </div>
  );
});

export default definePage(AppRoutes.mineFasting, MineFastingPage, mineFastingBinding);
