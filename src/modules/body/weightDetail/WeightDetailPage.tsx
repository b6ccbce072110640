import { observer } from 'mobx-react-lite';
import type { DayWeightDto, MonthWeightDto } from '@/core/models';
import { formatDecimal } from '@/core/util/formatDecimal';
import { definePage, useCloseRoute, useController } from '@/kit';
import { AppRoutes } from '@/routes/appRoutes';
import { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { AssetImages } from '@/ui/assets/assetImages';
import { palette } from '@/ui/palette';
import { EmptyStateView } from '@/ui/views/EmptyStateView';
import { useLongPress } from '@/ui/views/useLongPress';
import { oneDecimal, recordWeightText, summaryWeightText } from '../weightTexts';
import { WeightDetailController } from './WeightDetailController';
import styles from './WeightDetailPage.module.css';
import { weightDetailBinding } from './weightDetailBinding';

const picture = (name: string) => new AssetImageRef(`assets/images/mine/${name}.png`);
const Pictures = {
  topBg: picture('weight_detail_top_bg'),
  add: picture('weight_detail_right_action_add'),
  totalBg: picture('weight_detail_total_bg'),
  modify: picture('weight_detail_modify'),
  reduce: picture('weight_detail_change_reduce'),
  gain: picture('weight_detail_change_add'),
  arrowUp: picture('weight_detail_arrow_up'),
  arrowDown: picture('weight_detail_arrow_down'),
};

const GAIN_COLOUR = palette.weightGain;
const LOSS_COLOUR = palette.brand;

/** A change of weight: green with the falling picture for a loss or none, orange-red with the rising one for a gain. */
export function ChangeBadge({ diff }: { diff: number }) {
  const gain = diff > 0;
  const colour = gain ? GAIN_COLOUR : LOSS_COLOUR;
  return (
    <span
      className={styles.badge}
      style={{ color: colour, background: `${colour}1A` }}
      data-testid="change-badge"
      data-kind={gain ? 'gain' : 'loss'}
    >
      {(gain ? Pictures.gain : Pictures.reduce).image({ width: 'calc(12 * var(--w))', height: 'calc(12 * var(--w))' })}
      {formatDecimal(Math.abs(diff))}
    </span>
  );
}

function RecordRow({ record, last, onDelete }: { record: DayWeightDto; last: boolean; onDelete: () => void }) {
  const press = useLongPress(onDelete);
  return (
    <div className={`${styles.record} ${last ? styles.lastRecord : ''}`} data-testid="weight-record" {...press}>
      <span className={styles.recordTime}>{record.dateTime}</span>
      <span className={styles.recordWeight}>
        <span className={styles.recordLabel}>体重</span>
        {`${recordWeightText(record.weight)}kg`}
      </span>
      <ChangeBadge diff={record.diffWeight} />
    </div>
  );
}

const signedOneDecimal = (kg: number) => `${oneDecimal(kg)}kg`;

/** One month; `expanded` is passed on its own, since the month itself is flipped in place. */
const MonthCard = observer(function MonthCard({
  month,
  expanded,
  index,
  controller,
}: {
  month: MonthWeightDto;
  expanded: boolean;
  index: number;
  controller: WeightDetailController;
}) {
  const records = month.dayWeightDtos;
  return (
    <section className={styles.month} data-testid="weight-month">
      <button
        type="button"
        className={styles.monthHead}
        aria-expanded={expanded}
        onClick={() => controller.toggleMonth(index)}
      >
        <span className={styles.monthTitle}>{month.date}</span>
        {(expanded ? Pictures.arrowUp : Pictures.arrowDown).image({
          width: 'calc(16 * var(--w))',
          height: 'calc(16 * var(--w))',
        })}
      </button>
      <div className={styles.monthFigures}>
        <span>
          累计减重<b>{signedOneDecimal(month.totalWeightLoss)}</b>
        </span>
        <span>
          日均减重<b>{signedOneDecimal(month.avgWeightLoss)}</b>
        </span>
      </div>
      {expanded ? (
        <div className={styles.records}>
          {records.map((record, at) => (
            <RecordRow
              key={record.id}
              record={record}
              last={at === records.length - 1}
              onDelete={() => void controller.confirmDeleteRecord(record)}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
});

function SummaryCell({ label, kg, onEdit }: { label: string; kg: number; onEdit?: () => void }) {
  return (
    <div className={styles.cell}>
      <span className={styles.cellLabel}>{label}</span>
      <span className={styles.cellValue}>
        {summaryWeightText(kg)}
        <small>kg</small>
        {onEdit ? (
          <button type="button" className={styles.edit} aria-label={`修改${label}`} onClick={onEdit}>
            {Pictures.modify.image({ width: 'calc(16 * var(--w))', height: 'calc(16 * var(--w))' })}
          </button>
        ) : null}
      </span>
    </div>
  );
}

/** "/weightDetail" ("体重详情"): the three weights, and the records by month with their changes. */
export const WeightDetailPage = observer(function WeightDetailPage() {
  const controller = useController(WeightDetailController);
  const close = useCloseRoute();
  const detail = controller.weightDetail.value;
  const months = detail.monthWeightDtos;
  return (
    <div className={styles.page} data-testid="weight-detail">
      {Pictures.topBg.image({ className: styles.topBg, fit: 'cover' })}
      <header className={styles.bar}>
        <button type="button" className={styles.barButton} aria-label="返回" onClick={() => close()}>
          {AssetImages.common.navBack.image({ width: 'calc(24 * var(--w))', height: 'calc(24 * var(--w))' })}
        </button>
        <h1 className={styles.title}>体重详情</h1>
        {months.length > 0 ? (
          <button
            type="button"
            className={`${styles.barButton} ${styles.add}`}
            aria-label="记录体重"
            onClick={() => void controller.addWeightRecord()}
          >
            {Pictures.add.image({ width: 'calc(24 * var(--w))', height: 'calc(24 * var(--w))' })}
          </button>
        ) : null}
      </header>
      <div className={styles.body}>
        <div className={styles.summary}>
          {Pictures.totalBg.image({ className: styles.summaryBg, fit: 'fill' })}
          <SummaryCell label="最新体重" kg={detail.currentWeight} />
          <SummaryCell label="初始体重" kg={detail.initialWeight} onEdit={() => void controller.editInitialWeight()} />
          <SummaryCell label="目标体重" kg={detail.targetWeight} onEdit={() => void controller.editTargetWeight()} />
        </div>
        {months.length === 0 ? (
          <EmptyStateView
            topSpacing="calc(40 * var(--w))"
            text="暂无数据"
            buttonText="开始记录"
            buttonIcon="assets/images/mine/mine_add_record.png"
            onTap={() => void controller.addWeightRecord()}
          />
        ) : (
          months.map((month, index) => (
            <MonthCard
              // biome-ignore lint/suspicious/noArrayIndexKey: months are positions of the answer
              key={`${month.date}-${index}`}
              month={month}
              expanded={month.isExpanded}
              index={index}
              controller={controller}
            />
          ))
        )}
      </div>
    </div>
  );
});

export default definePage(AppRoutes.weightDetail, WeightDetailPage, weightDetailBinding);
