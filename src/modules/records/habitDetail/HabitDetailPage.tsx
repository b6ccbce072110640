import { observer } from 'mobx-react-lite';
import { definePage, useCloseRoute, useController } from '@/kit';
import { AppRoutes } from '@/routes/appRoutes';
import { AppBar } from '@/ui/views/AppBar';
import { HabitDetailController } from './HabitDetailController';
import styles from './HabitDetailPage.module.css';
import { habitDetailBinding } from './habitDetailBinding';
import { buildMonthGrid, type DayCell, habitIcon, monthTitle } from './monthGrid';

const picture = (name: string) => `assets/images/record/${name}.png`;
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "/habitDetail" ("健康打卡记录"): the month's check-ins and the user's habits. */
const HabitDetailPage = observer(function HabitDetailPage() {
  const controller = useController(HabitDetailController);
  const close = useCloseRoute();
  const { year, month } = controller.selectedMonth.value;
  const detail = controller.habitDetail.value;
  const checked = new Set(detail.habitRecordDayDtos.map((day) => day.date));
  const cells = buildMonthGrid(year, month, controller.now());
  return (
    <div className={styles.page} data-testid="habit-detail">
      <AppBar title="健康打卡记录" onBack={() => close()} background="transparent" />
      <section className={styles.card}>
        <div className={styles.header}>
          <span className={styles.heading}>
            <img src={picture('icon_daka_title')} alt="" />
            打卡记录
          </span>
          <span className={styles.months}>
            <button type="button" aria-label="上个月" onClick={() => controller.showPreviousMonth()}>
              <img src={picture('date_arrow_left')} alt="" />
            </button>
            <span data-testid="habit-month">{monthTitle(year, month)}</span>
            <button type="button" aria-label="下个月" onClick={() => controller.showNextMonth()}>
              <img src={picture('date_arrow_right')} alt="" />
            </button>
          </span>
        </div>
        <div className={styles.grid}>
          {WEEKDAYS.map((weekday) => (
            <span key={weekday} className={styles.weekday}>
              {weekday}
            </span>
          ))}
          {cells.map((cell) => (
            <Day key={cell.date} cell={cell} checked={checked.has(cell.date)} />
          ))}
        </div>
      </section>
      <div className={styles.habits}>
        <div className={styles.heading}>
          <img src={picture('icon_habit_title')} alt="" />
          我的习惯
        </div>
        <div className={styles.panel}>
          {detail.habitRecordDtos.map((habit) => {
            const done = habit.status === 1;
            return (
              <button
                key={habit.habitType}
                type="button"
                className={styles.habit}
                data-testid="habit-item"
                onClick={() => void controller.toggleHabitCheckIn(habit)}
              >
                <img className={styles.habitIcon} src={picture(habitIcon(habit.habitType))} alt="" />
                <span className={styles.habitTexts}>
                  <span className={styles.habitName}>{habit.habitType}</span>
                  <span className={done ? styles.done : styles.todo}>{done ? '已打卡' : '未打卡'}</span>
                </span>
                {done ? null : <img className={styles.add} src={picture('icon_habit_add')} alt="" />}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
});

function Day({ cell, checked }: { cell: DayCell; checked: boolean }) {
  const classes = [styles.day];
  if (checked) classes.push(cell.inMonth || cell.today ? styles.checked : styles.checkedOutside);
  else if (cell.today) classes.push(styles.todayOpen);
  else if (!cell.inMonth) classes.push(styles.outside);
  return (
    <span className={classes.join(' ')} data-date={cell.date} data-checked={checked || undefined}>
      {cell.today ? '今' : cell.day}
    </span>
  );
}

export default definePage(AppRoutes.habitDetail, HabitDetailPage, habitDetailBinding);
