import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect } from 'react';
import { definePage, useCloseRoute, useController } from '@/kit/nav';
import { setStatusBarIcons } from '@/platform/statusBar/iconStyle';
import { AppRoutes } from '@/routes/appRoutes';
import { w } from '../css';
import { AppBar } from '../views/AppBar';
import styles from './WebViewPage.module.css';
import { WebViewPageController } from './WebViewPageController';
import { webViewBinding } from './webViewBinding';

/** The in-app web page of "/webView": {"webUrl", "title"}. */
export const WebViewPage = observer(function WebViewPage(): ReactElement {
  const controller = useController(WebViewPageController);
  const close = useCloseRoute();
  useEffect(() => {
    void setStatusBarIcons('dark');
    return () => void setStatusBarIcons('light');
  }, []);
  return (
    <div className={styles.page} data-testid="web-view-page">
      <AppBar
        title={controller.pageTitle.value}
        onBack={() => close()}
        height={w(65)}
        background="var(--color-bg-web-bar)"
        color="rgba(0, 0, 0, 0.38)"
        fontSize={w(18)}
        toolkitArrow
      />
      <div className={styles.body}>
        {controller.refused.value ? (
          <div className={styles.refused}>该网页无法打开</div>
        ) : (
          controller.webController.view()
        )}
      </div>
    </div>
  );
});

export default definePage(AppRoutes.webView, WebViewPage, webViewBinding);
