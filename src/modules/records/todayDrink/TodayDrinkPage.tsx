import { observer } from 'mobx-react-lite';
import { definePage, nav, useCloseRoute, useController } from '@/kit';
import { AppRoutes } from '@/routes/appRoutes';
import { AppBar } from '@/ui/views/AppBar';
import { DrinkWaterController } from './DrinkWaterController';
import { drinkWaterBinding } from './drinkWaterBinding';
import styles from './TodayDrinkPage.module.css';
import { CupSizeSheet, WaterGoalDialog, WaterRecordDialog } from './WaterSheets';

const picture = (name: string) => `assets/images/record/${name}.png`;

/** "/todayDrink": today's intake against the goal, a cup at a tap, the cup size and the day's records. */
const DrinkWaterPage = observer(function DrinkWaterPage() {
  const controller = useController(DrinkWaterController);
  const close = useCloseRoute();
  const record = controller.drinkRecord.value;
  const reached = controller.goalReached.value;
  const cup = controller.cupSize.value;
  const goal = record.tagetWaterIntake;
  const share = goal > 0 ? Math.min(1, record.dayWaterIntake / goal) : 0;

  const openCupSheet = () =>
    void nav.bottomSheet(
      <CupSizeSheet current={controller.cupSize.peek()} onSelect={(size) => void controller.selectCupSize(size)} />,
    );
  const openGoalDialog = () =>
    void nav.dialog(<WaterGoalDialog onSave={(targetWater) => void controller.saveTargetWater({ targetWater })} />);
  const openRecords = () =>
    void nav.bottomSheet(<WaterRecordDialog records={controller.records()} />, { scrollControlled: true });

  return (
    <div className={styles.page} data-testid="drink-water">
      <AppBar title={`今日喝水(${controller.date})`} onBack={() => close()} background="transparent" />
      <div className={styles.body}>
        <section className={styles.progress}>
          <div className={styles.texts}>
            {reached ? (
              <>
                <div className={styles.big}>已完成目标</div>
                <div className={styles.goal}>{`喝水目标：${goal}ml`}</div>
              </>
            ) : (
              <>
                <div className={styles.big} data-testid="water-intake">{`${record.dayWaterIntake}ml`}</div>
                <button type="button" className={styles.goalEdit} onClick={openGoalDialog}>
                  {`喝水目标：${goal}ml`}
                  <img src={picture('water_target_edit')} alt="修改" />
                </button>
              </>
            )}
            <div className={styles.track}>
              <div className={styles.fill} style={{ width: `${share * 100}%` }} />
            </div>
          </div>
          <img className={styles.glass} src={picture('drink_water_img')} alt="" />
        </section>

        <div className={styles.addArea}>
          {reached ? (
            <img className={styles.success} src={picture('ic_water_success')} alt="已完成目标" />
          ) : (
            <button
              type="button"
              className={styles.add}
              disabled={controller.saving.busy.value}
              onClick={() => (cup < 1 ? openCupSheet() : void controller.drink())}
            >
              <img src={picture('icon_drink_cup')} alt="" />
              <span>{cup < 1 ? '设置水杯' : `+${cup}ml`}</span>
            </button>
          )}
        </div>

        <div className={styles.tools}>
          <button type="button" className={styles.tool} onClick={openCupSheet}>
            <img className={styles.toolIcon} src={picture('icon_cup_setting')} alt="" />
            <span className={styles.toolTitle}>水杯容量</span>
            <img className={styles.toolArrow} src={picture('ic_play')} alt="" />
          </button>
          <button type="button" className={styles.tool} onClick={openRecords}>
            <img className={styles.toolIcon} src={picture('icon_view_record')} alt="" />
            <span className={styles.toolTitle}>查看记录</span>
            <img className={styles.toolArrow} src={picture('ic_play')} alt="" />
          </button>
        </div>
      </div>
    </div>
  );
});

export default definePage(AppRoutes.todayDrink, DrinkWaterPage, drinkWaterBinding);
