import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { NotificationModel } from '@/core/models';
import { definePage, useCloseRoute, useController } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { assetUrl } from '@/ui/assets/assetPath';
import { AppBar } from '@/ui/views/AppBar';
import { EmptyPlaceholder } from '@/ui/views/EmptyPlaceholder';
import { NotificationController } from './NotificationController';
import { buildNoticeCard, type NoticeRow, valueRuns } from './noticeCard';
import { notificationBinding } from './notificationBinding';
import styles from './SubscribeMessagePage.module.css';

const mark = (selected: boolean) =>
  assetUrl(`assets/images/notification/ic_subscribe_${selected ? 'select' : 'unselect'}.png`);

function RowValue({ row }: { row: NoticeRow }) {
  if ('value' in row)
    return (
      <span className={styles.rowValue}>
        {valueRuns(row.value).map((run, index) =>
          run.whole ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text never move
            <span key={index} className={styles.unbroken}>
              {run.text}
            </span>
          ) : (
            run.text
          ),
        )}
      </span>
    );
  return (
    <span className={styles.options}>
      <span className={styles.option}>
        <img src={mark(row.autoRenew)} alt="" />
        自动续费
      </span>
      <span className={styles.option}>
        <img src={mark(!row.autoRenew)} alt="" />
        非自动续费
      </span>
    </span>
  );
}

function NoticeCardView({ notice }: { notice: NotificationModel }) {
  const card = buildNoticeCard(notice);
  return (
    <article className={styles.card} data-testid="notice-card">
      <div className={styles.cardHeader}>
        <img className={styles.cardIcon} src={assetUrl(card.icon)} alt="" />
        <span className={styles.cardTitle}>{card.title}</span>
      </div>
      <div className={`${styles.headline} ${card.tone === 'orange' ? styles.orange : styles.green}`}>
        {card.headline}
      </div>
      <div className={styles.rows}>
        {card.rows.map((row) => (
          <div key={row.label} className={styles.row}>
            <span className={styles.rowLabel}>{row.label}</span>
            <RowValue row={row} />
          </div>
        ))}
      </div>
      {card.closing ? (
        <p className={styles.closing}>
          {card.closing.map((run, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text never move
            <span key={index} className={run.marker ? styles.marker : undefined}>
              {run.text}
            </span>
          ))}
        </p>
      ) : null}
    </article>
  );
}

/** "/subscribeMessage": "消息通知". */
export const NotificationPage = observer(function NotificationPage(): ReactElement {
  const controller = useController(NotificationController);
  const close = useCloseRoute();
  const notices = controller.notifications.value;
  return (
    <div className={styles.page} data-testid="notification-page">
      <AppBar title="消息通知" onBack={() => close()} background="var(--color-bg-page-grey)" />
      <div className={styles.body}>
        {notices.length === 0 ? (
          controller.answered.value && (
            <EmptyPlaceholder
              image="assets/images/mine/mine_empty.png"
              text="暂无通知~"
              topSpacing="calc(128 * var(--w))"
              gap="calc(10 * var(--w))"
            />
          )
        ) : (
          <div className={styles.list}>
            {notices.map((notice, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a list the backend sends
              <NoticeCardView key={`${notice.id}-${index}`} notice={notice} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});

export default definePage(AppRoutes.subscribeMessage, NotificationPage, notificationBinding);
