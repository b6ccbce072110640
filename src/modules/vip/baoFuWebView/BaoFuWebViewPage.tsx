import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { definePage, useController } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import { w } from '@/ui/css';
import { BankPayWebController } from './BankPayWebController';
import styles from './BaoFuWebViewPage.module.css';
import { bankPayWebBinding } from './bankPayWebBinding';

/** "/baoFuWebView": "银行支付", the load's progress and the bank's page. System back closes it without a result. */
export const BankPayWebPage = observer(function BankPayWebPage(): ReactElement {
  const controller = useController(BankPayWebController);
  const progress = controller.progress.value;
  return (
    <div className={styles.page} data-testid="bank-pay-page">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => void controller.back()}>
          <AssetImageWidget name="common/common_nav_back" width={w(24)} height={w(24)} />
        </button>
        <h1 className={styles.title}>银行支付</h1>
      </header>
      {progress < 1 ? (
        <div className={styles.progress} role="progressbar" aria-valuenow={Math.round(progress * 100)}>
          <div className={styles.progressBar} style={{ width: `${progress * 100}%` }} />
        </div>
      ) : null}
      <div className={styles.body}>{controller.web.view()}</div>
    </div>
  );
});

export default definePage(AppRoutes.baoFuWebView, BankPayWebPage, bankPayWebBinding);
