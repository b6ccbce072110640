import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ExclusiveAction } from '@/kit/exclusive';
import { useCloseRoute } from '@/kit/nav';
import { assetUrl } from '@/ui/assets/assetPath';
import styles from './CustomerService.module.css';
import { isHttpsAddress } from './saveQrCode';

export interface ServiceQrCodeDialogProps {
  qrCode: string;
  serviceTime: string;
  saving: ExclusiveAction;
  /** Saves the picture; gets the dialog's own close for after a save. */
  onSave: (close: () => void) => void;
}

/** The WeChat customer-service QR picture with its save button. */
export const ServiceQrCodeDialog = observer(function ServiceQrCodeDialog({
  qrCode,
  serviceTime,
  saving,
  onSave,
}: ServiceQrCodeDialogProps): ReactElement {
  const close = useCloseRoute();
  return (
    <div className={styles.qrCard} data-testid="service-qr-dialog">
      <div className={styles.header}>
        <span className={styles.headerTitle}>微信客服</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src={assetUrl('assets/images/mine/icon_service_close.png')} alt="" />
        </button>
      </div>
      <div className={styles.qrBox}>
        {isHttpsAddress(qrCode) ? (
          <img className={styles.qrPicture} src={qrCode} alt="微信客服二维码" draggable={false} />
        ) : null}
        <img className={styles.qrFrame} src={assetUrl('assets/images/mine/ic_kuang.png')} alt="" draggable={false} />
      </div>
      <div className={styles.qrTime}>{serviceTime}</div>
      <div className={styles.qrScan}>【扫一扫添加】</div>
      <button
        type="button"
        className={styles.saveButton}
        aria-disabled={saving.busy.value}
        onClick={() => onSave(() => close())}
      >
        保存到相册
      </button>
    </div>
  );
});
