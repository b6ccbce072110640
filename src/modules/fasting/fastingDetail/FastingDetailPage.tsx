import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { DayFastingDto, MonthFastingDto } from '@/core/models';
import { formatDecimal } from '@/core/util/formatDecimal';
import { definePage, nav, useCloseRoute, useController } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import { NavBackBar } from '@/ui/views/NavBackBar';
import { useLongPress } from '@/ui/views/useLongPress';
import { ValueWithUnitText } from '@/ui/views/ValueWithUnitText';
import { FastingDetailController } from './FastingDetailController';
import styles from './FastingDetailPage.module.css';
import { fastingDetailBinding } from './fastingDetailBinding';

const hoursText = (hours: number) => `${formatDecimal(hours)}h`;

function FastRow({ record, last, onLongPress }: { record: DayFastingDto; last: boolean; onLongPress: () => void }) {
  const press = useLongPress(onLongPress);
  return (
    <div className={`${styles.fast} ${last ? '' : styles.divided}`} data-testid="fasting-record" {...press}>
      <div className={styles.fastHead}>
        <span className={styles.planName}>{record.planName}</span>
        <span className={styles.pill}>{hoursText(record.fastingHours)}</span>
      </div>
      <div className={styles.fastTimes}>
        <span>开始: {record.startTime}</span>
        <span>结束: {record.endTime}</span>
      </div>
    </div>
  );
}

function MonthCard({
  month,
  onToggle,
  onLongPress,
}: {
  month: MonthFastingDto;
  onToggle: () => void;
  onLongPress: (record: DayFastingDto) => void;
}): ReactElement {
  const records = month.dayFastingDtos;
  return (
    <section className={styles.card} data-testid="fasting-month">
      <button type="button" className={styles.monthHead} onClick={onToggle} aria-expanded={month.isExpanded}>
        <span className={styles.monthTitle}>
          {month.date}
          <AssetImageWidget
            name={month.isExpanded ? 'mine/weight_detail_arrow_up' : 'mine/weight_detail_arrow_down'}
            width="calc(16 * var(--w))"
            height="calc(16 * var(--w))"
          />
        </span>
        <span className={styles.monthTotals}>
          <span>断食时长: {hoursText(month.fastingHours)}</span>
          <span>断食次数: {month.fastingCount}次</span>
          <span>断食天数: {month.fastingDays}天</span>
        </span>
      </button>
      {month.isExpanded ? (
        <div className={styles.fasts}>
          {records.map((record, index) => (
            <FastRow
              key={record.id}
              record={record}
              last={index === records.length - 1}
              onLongPress={() => onLongPress(record)}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}

/** "/fastingDetail": the fasting totals and the fasts by month; a long press on a fast deletes it. */
export const FastingDetailPage = observer(function FastingDetailPage(): ReactElement {
  const controller = useController(FastingDetailController);
  const close = useCloseRoute();
  const detail = controller.fastingDetail.value;
  const months = detail.monthFastingDtos;
  return (
    <div className={styles.page} data-testid="fasting-detail-page">
      <NavBackBar title="断食详情" onBack={() => close()} background="var(--color-bg-page)" />
      <div className={styles.body}>
        <section className={`${styles.card} ${styles.totals}`} data-testid="fasting-totals">
          <ValueWithUnitText value={hoursText(detail.fastingTotalHours)} label="断食时长" />
          <ValueWithUnitText value={`${detail.fastingTotalCount}次`} label="断食次数" />
          <ValueWithUnitText value={`${detail.fastingTotalDays}天`} label="断食天数" />
        </section>
        {months.length === 0 ? (
          <div className={styles.empty}>
            <AssetImageWidget name="record/ic_no_record" width="calc(140 * var(--w))" height="calc(140 * var(--w))" />
            <div className={styles.emptyText}>暂无记录</div>
            <button type="button" className={styles.start} onClick={() => void nav.toNamed(AppRoutes.fastingPlan)}>
              开始断食
            </button>
          </div>
        ) : (
          months.map((month, index) => (
            <MonthCard
              key={month.date}
              month={month}
              onToggle={() => controller.toggleMonth(index)}
              onLongPress={(record) => void controller.confirmDeleteRecord(record)}
            />
          ))
        )}
      </div>
    </div>
  );
});

export default definePage(AppRoutes.fastingDetail, FastingDetailPage, fastingDetailBinding);
