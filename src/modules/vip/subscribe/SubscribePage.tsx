import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { OrderInfoModel } from '@/core/models';
import { definePage, useCloseRoute, useController } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import { w } from '@/ui/css';
import { SubscribeController, subscriptionStatusText } from './SubscribeController';
import styles from './SubscribePage.module.css';
import { subscribeBinding } from './subscribeBinding';
import { openCancelSubscription } from './subscribeDialogs';
import { subscriptionDay } from './subscriptionDate';

function SubscriptionCard({ order, onCancel }: { order: OrderInfoModel; onCancel: () => void }): ReactElement {
  const running = subscriptionStatusText(order) === '取消订阅';
  return (
    <article className={styles.card} data-testid="subscription-card">
      <div className={styles.cardHead}>
        <span className={styles.name}>{order.name}</span>
        {running ? (
          <button type="button" className={styles.cancel} onClick={onCancel}>
            取消订阅
          </button>
        ) : (
          <span className={styles.cancelled}>已取消</span>
        )}
      </div>
      <div className={styles.divider} />
      <p className={styles.line}>
        <span className={styles.label}>订阅说明：</span>
        {order.bottom_desc}
      </p>
      <p className={`${styles.line} ${styles.time}`}>
        <span className={styles.label}>订阅时间：</span>
        {subscriptionDay(order.created_time)}
      </p>
    </article>
  );
}

/** "/subscribe": "我的订阅", one card per subscription, with the cancelling of a running auto-renewal. */
export const SubscribePage = observer(function SubscribePage(): ReactElement {
  const controller = useController(SubscribeController);
  const close = useCloseRoute();
  const orders = controller.orders.value;
  return (
    <div className={styles.page} data-testid="subscribe-page">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => close()}>
          <AssetImageWidget name="common/common_nav_back" width={w(24)} height={w(24)} />
        </button>
        <h1 className={styles.title}>我的订阅</h1>
      </header>
      <div className={styles.body}>
        {orders.length === 0 ? (
          <div className={styles.empty}>
            <AssetImageWidget name="mine/subscribe_empty" width={w(125)} height={w(125)} />
            <div className={styles.emptyText}>暂无订阅中的服务~</div>
          </div>
        ) : (
          <div className={styles.list}>
            {orders.map((order) => (
              <SubscriptionCard
                key={order.id}
                order={order}
                onCancel={() => openCancelSubscription(order.name, () => void controller.cancelSubscription(order))}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});

export default definePage(AppRoutes.subscribe, SubscribePage, subscribeBinding);
