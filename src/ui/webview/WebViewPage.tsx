import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useState } from 'react';
import { nav, useRouteArgs } from '@/kit/nav';
import { put } from '@/kit/registry';
import { setStatusBarIcons } from '@/platform/statusBar/iconStyle';
import { w } from '../css';
import { AppBar } from '../views/AppBar';
import styles from './WebViewPage.module.css';
import { WebViewPageController } from './WebViewPageController';
import { nextWebViewTag } from './webViewTag';

/** The in-app web page of "/webView": {"webUrl", "title"}. */
export const WebViewPage = observer(function WebViewPage(): ReactElement {
  const args = useRouteArgs<unknown>();
  const [controller] = useState(() => put(new WebViewPageController(args), { tag: nextWebViewTag() }));
  useEffect(() => {
    void setStatusBarIcons('dark').catch(() => {});
    return () => void setStatusBarIcons('light').catch(() => {});
  }, []);
  return (
    <div className={styles.page} data-testid="web-view-page">
      <AppBar
        title={controller.pageTitle.value}
        onBack={() => nav.back()}
        height={w(65)}
        background="#F8F8F8"
        color="rgba(0, 0, 0, 0.38)"
        fontSize={w(18)}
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
