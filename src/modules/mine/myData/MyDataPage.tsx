import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { formatDecimal } from '@/core/util';
import { definePage, nav, useCloseRoute, useController } from '@/kit/nav';
import { labelOverValueCell, weightLostCell } from '@/modules/body';
import { AppRoutes } from '@/routes/appRoutes';
import { assetUrl } from '@/ui/assets/assetPath';
import { BarChart } from '@/ui/charts/BarChart';
import { WeightProgressGauge } from '@/ui/charts/WeightProgressGauge';
import { AppBar } from '@/ui/views/AppBar';
import { ValueWithUnitText } from '@/ui/views/ValueWithUnitText';
import { MyDataController } from './MyDataController';
import styles from './MyDataPage.module.css';
import { myDataBinding } from './myDataBinding';
import { fastingChart, myDataRowTexts, profileRows, weightBlock } from './profileTexts';

const smallArrow = assetUrl('assets/images/mine/ic_mine_small_arrow.png');
const toFastingDetail = () => void nav.toNamed(AppRoutes.fastingDetail);

const WeightCard = observer(function WeightCard({ controller }: { controller: MyDataController }) {
  const block = weightBlock(controller.profileCenter.value.currentWeight, controller.profile.bodyData.value);
  return (
    <section className={styles.card}>
      <div className={styles.cellLabel}>当前体重</div>
      <div className={styles.current}>
        <span className={styles.currentValue} data-testid="my-current-weight">
          {block.current}
        </span>
        <span className={styles.unit}>kg</span>
        <button
          type="button"
          className={styles.modify}
          aria-label="修改当前体重"
          onClick={() => void controller.pick('currentWeight')}
        >
          <img src={assetUrl('assets/images/mine/weight_detail_modify.png')} alt="" />
        </button>
      </div>
      <div className={styles.cells}>
        <button type="button" className={styles.cell} onClick={() => void controller.pick('initialWeight')}>
          {labelOverValueCell('初始体重', `${block.initial}kg`)}
        </button>
        <span data-testid="my-weight-lost">{weightLostCell(`${block.lost}kg`)}</span>
        <button type="button" className={styles.cell} onClick={() => void controller.pick('targetWeight')}>
          {labelOverValueCell('目标体重', `${block.target}kg`)}
        </button>
      </div>
      <div className={styles.gauge}>
        <WeightProgressGauge ratio={block.ratio} lostWeight={block.lostKg} />
      </div>
    </section>
  );
});

const ProfileCard = observer(function ProfileCard({ controller }: { controller: MyDataController }) {
  const texts = myDataRowTexts(controller.profile.bodyData.value);
  return (
    <section className={`${styles.card} ${styles.rows}`} data-testid="my-profile-rows">
      {profileRows.map(({ label, key }, index) => (
        <button key={key} type="button" className={styles.row} onClick={() => void controller.pick(key)}>
          <span className={styles.rowLabel}>{label}</span>
          <span className={styles.rowValue}>{texts[index]}</span>
          <img className={styles.rowArrow} src={assetUrl('assets/images/mine/mine_detail.png')} alt="" />
        </button>
      ))}
    </section>
  );
});

const FastingCards = observer(function FastingCards({ controller }: { controller: MyDataController }) {
  const centre = controller.profileCenter.value;
  const chart = fastingChart(centre.fastingRecordDtos);
  return (
    <>
      <section className={styles.card}>
        <div className={styles.cardHead}>
          <span className={styles.cardTitle}>最近断食</span>
          <button type="button" className={styles.detail} onClick={toFastingDetail}>
            查看详情
            <img src={smallArrow} alt="" />
          </button>
        </div>
        <div className={styles.stats} data-testid="my-fasting-stats">
          <ValueWithUnitText value={`${formatDecimal(centre.fastingHours)}h`} label="断食总时长" />
          <ValueWithUnitText value={`${centre.fastingDays}次`} label="断食次数" />
          <ValueWithUnitText value={`${centre.actualDuration}天`} label="断食天数" />
        </div>
      </section>
      <section className={styles.card} data-testid="my-fasting-chart">
        {chart.bars.length === 0 ? (
          <div className={styles.empty}>
            <img src={assetUrl('assets/images/record/ic_no_record.png')} alt="" />
            <span>暂无记录</span>
            <button type="button" className={styles.start} onClick={() => void nav.toNamed(AppRoutes.fastingPlan)}>
              开始断食
            </button>
          </div>
        ) : (
          <>
            <div className={styles.cardHead}>
              <span className={styles.range} data-testid="my-fasting-range">
                {chart.range}
              </span>
              <button type="button" className={styles.detail} onClick={toFastingDetail}>
                查看详情
                <img src={smallArrow} alt="" />
              </button>
            </div>
            <div className={styles.chartUnit}>（h）</div>
            <BarChart data={chart.bars} />
          </>
        )}
      </section>
    </>
  );
});

/** "/myData": "我的数据". */
export function MyDataPage(): ReactElement {
  const controller = useController(MyDataController);
  const close = useCloseRoute();
  return (
    <div className={styles.page} data-testid="my-data-page">
      <AppBar title="我的数据" onBack={() => close()} background="var(--color-bg-page-grey)" />
      <div className={styles.body}>
        <div className={styles.sectionTitle}>当前体重</div>
        <WeightCard controller={controller} />
        <ProfileCard controller={controller} />
        <FastingCards controller={controller} />
      </div>
    </div>
  );
}

export default definePage(AppRoutes.myData, MyDataPage, myDataBinding);
