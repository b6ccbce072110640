import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { DayEnergyDto, MonthEnergyDto } from '@/core/models';
import { definePage, nav, useCloseRoute, useController } from '@/kit';
import { AppRoutes } from '@/routes/appRoutes';
import { MainTab, switchMainTab } from '@/ui/base/mainTabs';
import { ConfirmDeleteDialog } from '@/ui/dialogs/ConfirmDeleteDialog';
import { AppBar } from '@/ui/views/AppBar';
import { EmptyStateView } from '@/ui/views/EmptyStateView';
import { useLongPress } from '@/ui/views/useLongPress';
import { CaloricDetailController } from './CaloricDetailController';
import styles from './CaloricDetailPage.module.css';
import { caloricDetailBinding } from './caloricDetailBinding';

export const DELETE_WORKOUT_TEXT = '确定删除该运动记录？';

/** "/caloricDetail" ("热量详情"): the totals, then one card per month that opens into its workouts. */
const CaloricDetailPage = observer(function CaloricDetailPage() {
  const controller = useController(CaloricDetailController);
  const close = useCloseRoute();
  const detail = controller.caloricDetail.value;
  const startRecording = () => {
    nav.until((route) => route.name === AppRoutes.main.name);
    switchMainTab(MainTab.records);
  };
  const askDelete = (workout: DayEnergyDto) =>
    void nav.dialog(
      <ConfirmDeleteDialog message={DELETE_WORKOUT_TEXT} onConfirm={() => void controller.deleteWorkout(workout)} />,
    );

  return (
    <div className={styles.page} data-testid="caloric-detail">
      <img className={styles.top} src="assets/images/mine/weight_detail_top_bg.png" alt="" />
      <div className={styles.bar}>
        <AppBar title="热量详情" onBack={() => close()} background="transparent" />
      </div>
      <div className={styles.body}>
        <div className={styles.summary}>
          <img className={styles.summaryPicture} src="assets/images/mine/weight_detail_total_bg.png" alt="" />
          <Total label="消耗热量" value={`${detail.totalCaloriesBurned}kcal`} />
          <Total label="总运动时长" value={`${detail.totalActualDuration}min`} />
          <Total label="累计次数" value={`${detail.totalSportsCount}次`} />
        </div>
        {detail.monthEnergyDtos.length === 0 ? (
          <EmptyStateView
            topSpacing="calc(40 * var(--w))"
            text="暂无数据"
            buttonText="开始记录"
            buttonIcon="assets/images/mine/mine_add_record.png"
            onTap={startRecording}
          />
        ) : (
          <div className={styles.months}>
            {detail.monthEnergyDtos.map((month, index) => (
              <Month
                // biome-ignore lint/suspicious/noArrayIndexKey: months are shown in the order received
                key={`${month.date}-${index}`}
                month={month}
                onToggle={() => controller.toggleMonth(month)}
                onLongPress={askDelete}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});

function Total({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className={styles.total}>
      <div className={styles.totalLabel}>{label}</div>
      <div className={styles.totalValue}>{value}</div>
    </div>
  );
}

interface MonthProps {
  month: MonthEnergyDto;
  onToggle: () => void;
  onLongPress: (workout: DayEnergyDto) => void;
}

function Month({ month, onToggle, onLongPress }: MonthProps): ReactElement {
  const open = month.isExpanded;
  return (
    <section className={styles.month} data-testid="caloric-month">
      <button type="button" className={styles.monthHeader} onClick={onToggle} aria-expanded={open}>
        <span>{month.date}</span>
        <img
          src={`assets/images/mine/${open ? 'weight_detail_arrow_up' : 'weight_detail_arrow_down'}.png`}
          alt=""
          className={styles.arrow}
        />
      </button>
      <div className={styles.pairs}>
        <Pair label="热量" value={`${month.monthCaloriesBurned}kcal`} />
        <Pair label="时长" value={`${month.monthActualDuration}min`} />
        <Pair label="次数" value={`${month.sportsCount}次`} />
      </div>
      {open
        ? month.dayEnergyDtos.map((workout, index) => (
            <Workout
              key={workout.id}
              workout={workout}
              last={index === month.dayEnergyDtos.length - 1}
              onLongPress={onLongPress}
            />
          ))
        : null}
    </section>
  );
}

function Pair({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <span className={styles.pair}>
      <span className={styles.pairLabel}>{label}</span>
      {value}
    </span>
  );
}

function Workout({
  workout,
  last,
  onLongPress,
}: {
  workout: DayEnergyDto;
  last: boolean;
  onLongPress: (workout: DayEnergyDto) => void;
}): ReactElement {
  const press = useLongPress(() => onLongPress(workout));
  return (
    <div className={`${styles.workout} ${last ? styles.lastWorkout : ''}`} data-testid="caloric-workout" {...press}>
      <div className={styles.workoutTop}>
        <span className={styles.workoutTitle}>{workout.title}</span>
        <span className={styles.workoutDate}>{workout.dateTime}</span>
      </div>
      <div className={styles.workoutNumbers}>
        <Pair label="用时" value={`${workout.actualDuration}min`} />
        <Pair label="消耗" value={`${workout.caloriesBurned}kcal`} />
      </div>
    </div>
  );
}

export default definePage(AppRoutes.caloricDetail, CaloricDetailPage, caloricDetailBinding);
