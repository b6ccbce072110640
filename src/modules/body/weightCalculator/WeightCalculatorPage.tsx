import { observer } from 'mobx-react-lite';
import { GenderType } from '@/core/models';
import { definePage, useCloseRoute, useController } from '@/kit';
import { AppRoutes } from '@/routes/appRoutes';
import { AppBar } from '@/ui/views/AppBar';
import { blurOnOutsidePress } from '@/ui/views/FormattedInput';
import { CalculatorInputRow } from '../calculators/CalculatorInputRow';
import styles from '../calculators/calculators.module.css';
import { WeightCalculatorController } from './WeightCalculatorController';
import { weightCalculatorBinding } from './weightCalculatorBinding';

const EXPLANATION =
  '计算方法:\n男性：（身高cm-100)x90%=标准体重\n女性：（身高cm-100)x85%=标准体重\n标准体重正负10%为正常体重\n标准体重正负10%~20%为体重过重或过轻\n标准体重正负20%以上为肥胖或体重不足';

/** "/weightCalculator" ("标准体重计算器"). */
export const WeightCalculatorPage = observer(function WeightCalculatorPage() {
  const controller = useController(WeightCalculatorController);
  const close = useCloseRoute();
  const gender = controller.gender.value;
  return (
    <div className={styles.page} data-testid="weight-calculator" onPointerDown={blurOnOutsidePress}>
      <AppBar title="标准体重计算器" onBack={() => close()} />
      <div className={styles.body}>
        <div className={styles.card}>
          <CalculatorInputRow caption="你的身高（cm）：" label="身高" text={controller.heightInput} />
          <div className={styles.divider} />
          <div className={styles.row}>
            <span className={styles.rowLabel}>你的性别：</span>
            <span className={styles.genders}>
              {GenderType.values.map((member) => (
                <button
                  key={member.name}
                  type="button"
                  className={`${styles.gender} ${member === gender ? styles.genderOn : ''}`}
                  aria-pressed={member === gender}
                  onClick={() => controller.chooseGender(member)}
                >
                  {member.label}
                </button>
              ))}
            </span>
          </div>
          <button type="button" className={styles.calculate} onClick={() => controller.calculate()}>
            计算
          </button>
        </div>
        <div className={styles.card} data-testid="weight-result">
          <div className={styles.resultRow}>
            <span className={styles.resultLabel}>标准体重（kg）</span>
            <span className={`${styles.resultValue} ${styles.resultEnd}`}>{controller.result.value}</span>
          </div>
          <p className={styles.note}>计算结果仅供参考</p>
        </div>
        <section className={styles.explain}>
          <h2 className={styles.explainTitle}>亚洲标准体重计算公式与标准体重说明</h2>
          <p className={styles.explainText}>{EXPLANATION}</p>
        </section>
      </div>
    </div>
  );
});

export default definePage(AppRoutes.weightCalculator, WeightCalculatorPage, weightCalculatorBinding);
