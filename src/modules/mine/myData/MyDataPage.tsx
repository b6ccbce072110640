import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { formatDecimal } from '@/core/util';
import { definePage, nav, useCloseRoute, useController } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { assetUrl } from '@/ui/assets/assetPath';
import { BarChart } from '@/ui/charts/BarChart';
import { WeightProgressGauge } from '@/ui/charts/WeightProgressGauge';
import { AppBar } from '@/ui/views/AppBar';
import { MyDataController } from './MyDataController';
import styles from './MyDataPage.module.css';
import { myDataBinding } from './myDataBinding';
import type { ProfileKey } from './profilePickers';
import { fastingChart, myDataRowTexts, weightBlock } from './profileTexts';

const rows: ReadonlyArray<[string, ProfileKey]> = [
  ['年龄', 'age'],
  ['身高', 'height'],
  ['性别', 'gender'],
  ['初始体重', 'initialWeight'],
  ['目标体重', 'targetWeight'],
];

const smallArrow = assetUrl('assets/images/mine/ic_mine_small_arrow.png');
const toFastingDetail = () => void nav.toNamed(AppRoutes.fastingDetail);

/** A statistics cell: the number large, a trailing "h", "次" or "天" small after it, the label under them. */
function ValueWithUnit({ value, label }: { value: string; label: string }) {
  const unit = /[h次天]$/.exec(value)?.[0] ?? '';
  return (
    <div className={styles.stat}>
      <span className={styles.statValue}>
        {unit ? value.slice(0, -unit.length) : value}
        {unit ? <small>{unit}</small> : null}
      </span>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

function LabelOverValue({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.cell} onClick={onTap}>
      <span className={styles.cellLabel}>{label}</span>
      <span className={styles.cellValue}>{value}</span>
    </button>
  );
}

const WeightCard = observer(function WeightCard({ controller }: { controller: MyDataController }) {
  const block = weightBlock(controller.profileCenter.value.currentWeight, controller.bodyData.value);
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
        <LabelOverValue
          label="初始体重"
          value={`${block.initial}kg`}
          onTap={() => void controller.pick('initialWeight')}
        />
        <span className={styles.lost}>
          <span className={styles.cellLabel}>已经减重</span>
          <span className={styles.lostValue} data-testid="my-weight-lost">{`${block.lost}kg`}</span>
        </span>
        <LabelOverValue
          label="目标体重"
          value={`${block.target}kg`}
          onTap={() => void controller.pick('targetWeight')}
        />
      </div>
      <div className={styles.gauge}>
        <WeightProgressGauge ratio={block.ratio} lostWeight={block.lostKg} />
      </div>
    </section>
  );
});

const ProfileCard = observer(function ProfileCard({ controller }: { controller: MyDataController }) {
  const texts = myDataRowTexts(controller.bodyData.value);
  return (
    <section className={`${styles.card} ${styles.rows}`} data-testid="my-profile-rows">
      {rows.map(([label, key], index) => (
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
          <ValueWithUnit value={`${formatDecimal(centre.fastingHours)}h`} label="断食总时长" />
          <ValueWithUnit value={`${centre.fastingDays}次`} label="断食次数" />
          <ValueWithUnit value={`${centre.actualDuration}天`} label="断食天数" />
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
              <span className={styles.range}>{chart.range}</span>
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
      <AppBar title="我的数据" onBack={() => close()} background="#F5F6F8" />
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
