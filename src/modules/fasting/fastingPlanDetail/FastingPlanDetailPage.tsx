import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { definePage, nav, useController } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import { FastingTimerPage } from '../timer/FastingTimerPage';
import { FastingPlanDetailController } from './FastingPlanDetailController';
import styles from './FastingPlanDetailPage.module.css';
import { fastingPlanDetailBinding } from './fastingPlanDetailBinding';

/** "/fastingPlanDetail": a catalogue plan's timer, its tips, and the way to the selected recipes. */
export const FastingPlanDetailPage = observer(function FastingPlanDetailPage(): ReactElement {
  const controller = useController(FastingPlanDetailController);
  return (
    <FastingTimerPage timer={controller.fastingTimer} testId="fasting-plan-detail-page">
      <button type="button" className={styles.recipes} onClick={() => void nav.toNamed(AppRoutes.jingXuanRecipe)}>
        <h2 className={styles.recipesTitle}>食谱搭配</h2>
        <AssetImageWidget
          name="home/home_duanshifa"
          width="100%"
          height="calc(140 * var(--w))"
          fit="cover"
          className={styles.recipesPicture}
        />
        <span className={styles.more}>
          查看更多食谱
          <AssetImageWidget name="home/ic_duanshi_more" width="calc(14 * var(--w))" height="calc(14 * var(--w))" />
        </span>
      </button>
    </FastingTimerPage>
  );
});

export default definePage(AppRoutes.fastingPlanDetail, FastingPlanDetailPage, fastingPlanDetailBinding);
