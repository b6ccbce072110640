import { observer } from 'mobx-react-lite';
import { BmiType } from '@/core/models';
import { definePage, useCloseRoute, useController } from '@/kit';
import { AppRoutes } from '@/routes/appRoutes';
import { AppBar } from '@/ui/views/AppBar';
import { blurOnOutsidePress } from '@/ui/views/FormattedInput';
import { CalculatorInputRow } from '../calculators/CalculatorInputRow';
import styles from '../calculators/calculators.module.css';
import { BmiCalculatorController, bmiBandColour } from './BmiCalculatorController';
import { bmiCalculatorBinding } from './bmiCalculatorBinding';

const scale = [BmiType.underweight, BmiType.normal, BmiType.overweight, BmiType.obesity];

const EXPLANATION =
  'bmi即身体质量指数(BMI, Body Mass Index)是国际上常用的衡量人体肿胖程度和是否健康的重要标准，主要用于统计分析，肥胖程度的判断不能采用体重的绝对值，它天然与身高有关。因此。BMI通过人体体重和身高两个数值获得相对客观的参数，并用这个参数所处范围衡量身体质量。';

/** "/bmiCalculator" ("BMI指数"). */
export const BmiCalculatorPage = observer(function BmiCalculatorPage() {
  const controller = useController(BmiCalculatorController);
  const close = useCloseRoute();
  const band = controller.bmiType.value;
  return (
    <div className={styles.page} data-testid="bmi-calculator" onPointerDown={blurOnOutsidePress}>
      <AppBar title="BMI指数" onBack={() => close()} />
      <div className={styles.body}>
        <div className={styles.card}>
          <CalculatorInputRow caption="你的身高（cm）：" label="身高" text={controller.heightInput} />
          <div className={styles.divider} />
          <CalculatorInputRow caption="你的体重（kg）：" label="体重" text={controller.weightInput} />
          <button type="button" className={styles.calculate} onClick={() => controller.calculate()}>
            计算
          </button>
        </div>
        <div className={styles.card} data-testid="bmi-result">
          <div className={styles.resultRow}>
            <span className={styles.resultLabel}>BMI指数：</span>
            <span className={styles.resultValue}>{controller.bmiText.value}</span>
            <span className={styles.bandBadge} style={{ background: bmiBandColour(band) }} data-band={band.name}>
              {band.label}
            </span>
          </div>
          <p className={styles.note}>计算结果仅供参考</p>
          <div className={styles.scale}>
            {scale.map((member) => (
              <div key={member.name} className={styles.segment}>
                <span className={styles.segmentLabel}>{member.label}</span>
                <span className={styles.segmentBar} style={{ background: bmiBandColour(member) }} />
              </div>
            ))}
          </div>
          <div className={styles.scaleTexts}>
            <span>18.5</span>
            <span>24.0</span>
            <span>28.0</span>
          </div>
        </div>
        <section className={styles.explain}>
          <h2 className={styles.explainTitle}>BMI指数计算说明</h2>
          <p className={styles.explainText}>{EXPLANATION}</p>
        </section>
      </div>
    </div>
  );
});

export default definePage(AppRoutes.bmiCalculator, BmiCalculatorPage, bmiCalculatorBinding);
