import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ConfigKey } from '@/core/config';
import { definePage, nav, useCloseRoute, useController } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { assetUrl } from '@/ui/assets/assetPath';
import { AppBar } from '@/ui/views/AppBar';
import { AboutController } from './AboutController';
import styles from './AboutPage.module.css';
import { AppExtraInfoView } from './AppExtraInfoView';
import { aboutBinding } from './aboutBinding';

const openWeb = (webUrl: string) => void nav.toNamed(AppRoutes.webView, { webUrl });

/** Server-supplied links open in the app only when they are https; any other acts as none. */
const openExtraLink = (link: string) => {
  if (/^https:\/\//i.test(link.trim())) openWeb(link.trim());
};

interface Row {
  caption: string;
  icon: string;
  onTap: () => void;
}

const agreementRows: readonly Row[] = [
  { caption: '用户协议', icon: 'icon_agreement', onTap: () => openWeb(ConfigKey.value(ConfigKey.serviceUrl)) },
  { caption: '隐私政策', icon: 'icon_privacy', onTap: () => openWeb(ConfigKey.value(ConfigKey.privacyUrl)) },
  {
    caption: '个人信息收集清单',
    icon: 'icon_info_list',
    onTap: () => openWeb(ConfigKey.value(ConfigKey.personalInformation)),
  },
  {
    caption: '第三方信息共享清单',
    icon: 'icon_third_party',
    onTap: () => openWeb(ConfigKey.value(ConfigKey.thirdPartyInfoList)),
  },
];

const subscribeRow: Row = {
  caption: '我的订阅',
  icon: 'icon_subscribe',
  onTap: () => void nav.toNamed(AppRoutes.subscribe),
};

function Card({ rows }: { rows: readonly Row[] }) {
  return (
    <div className={styles.card}>
      {rows.map((row) => (
        <button key={row.caption} type="button" className={styles.row} onClick={row.onTap}>
          <img className={styles.rowIcon} src={assetUrl(`assets/images/mine/${row.icon}.png`)} alt="" />
          <span className={styles.rowCaption}>{row.caption}</span>
          <img className={styles.arrow} src={assetUrl('assets/images/mine/common_right_arrow.png')} alt="" />
        </button>
      ))}
    </div>
  );
}

/** "/about": "关于我们". */
export const AboutPage = observer(function AboutPage(): ReactElement {
  const controller = useController(AboutController);
  const close = useCloseRoute();
  return (
    <div className={styles.page} data-testid="about-page">
      <AppBar title="关于我们" onBack={() => close()} background="var(--color-bg-page-grey)" />
      <div className={styles.body}>
        <img className={styles.appIcon} src={assetUrl('assets/images/mine/icon_app.png')} alt="" />
        <div className={styles.appName}>Corvane</div>
        <div className={styles.version} data-testid="about-version">
          {controller.versionLine}
        </div>
        <Card rows={agreementRows} />
        <Card rows={[subscribeRow]} />
        <div className={styles.flex} />
        <AppExtraInfoView
          projectId={ConfigKey.value(ConfigKey.projectId)}
          appClient={ConfigKey.value(ConfigKey.appClient)}
          textStyle={{ color: 'var(--color-text-hint)', fontSize: 'calc(14 * var(--w))', fontWeight: 400 }}
          onLinkTap={openExtraLink}
        />
        <div className={styles.bottom} />
      </div>
    </div>
  );
});

export default definePage(AppRoutes.about, AboutPage, aboutBinding);
