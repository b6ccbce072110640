import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useCloseRoute } from '@/kit/nav';
import { assetUrl } from '@/ui/assets/assetPath';
import styles from './CustomerService.module.css';
import type { CustomerServiceController } from './CustomerServiceController';
import { canDial } from './callHotline';

export interface CustomerServiceSheetProps {
  controller: CustomerServiceController;
  onHotline: (hotline: string) => void;
  onWechat: (qrCode: string) => void;
}

const icon = (name: string) => (
  <img className={styles.rowIcon} src={assetUrl(`assets/images/mine/${name}.png`)} alt="" draggable={false} />
);

/** The "联系客服" sheet: hotline, QQ group, service hours and the WeChat QR picture. */
export const CustomerServiceSheet = observer(function CustomerServiceSheet({
  controller,
  onHotline,
  onWechat,
}: CustomerServiceSheetProps): ReactElement {
  const close = useCloseRoute();
  const info = controller.serviceInfo.value;
  const hotline = controller.hotline;
  return (
    <div className={styles.sheet} data-testid="customer-service-sheet">
      <div className={styles.header}>
        <span className={styles.headerTitle}>联系客服</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src={assetUrl('assets/images/mine/icon_service_close.png')} alt="" />
        </button>
      </div>
      <button
        type="button"
        className={styles.row}
        data-testid="service-hotline"
        onClick={() => {
          if (!canDial(hotline)) return;
          close();
          onHotline(hotline);
        }}
      >
        {icon('icon_service_phone')}
        <span className={styles.rowText}>{`客服电话：${hotline}`}</span>
        <img className={styles.action} src={assetUrl('assets/images/mine/icon_service_action.png')} alt="" />
      </button>
      {info?.qq_discussion_group ? (
        <div className={styles.row}>
          {icon('icon_service_qq')}
          <span className={styles.rowText}>{`QQ交流群：${info.qq_discussion_group}`}</span>
        </div>
      ) : null}
      <div className={styles.row}>
        {icon('icon_service_clock')}
        <span className={styles.rowText}>{`客服时间：${controller.serviceHours}`}</span>
      </div>
      <button
        type="button"
        className={styles.row}
        data-testid="service-wechat"
        onClick={() => {
          close();
          onWechat(controller.qrCode);
        }}
      >
        {icon('icon_service_wechat')}
        <span className={styles.rowText}>微信客服</span>
        <img className={styles.arrow} src={assetUrl('assets/images/mine/common_right_arrow.png')} alt="" />
      </button>
      <div className={styles.bottom} />
    </div>
  );
});
