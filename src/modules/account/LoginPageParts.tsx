import { type ReactElement, useEffect } from 'react';
import { setStatusBarIcons } from '@/platform/statusBar/iconStyle';
import { assetPath, assetUrl } from '@/ui/assets/assetPath';
import styles from './loginPage.module.css';

export const picture = (name: string) => assetUrl(assetPath(name));

/** The background of the login pages, as an inline style (the address depends on where the build is served). */
export const loginBackground = { backgroundImage: `url(${picture('login/login_bg')})` };

/** Dark status-bar icons while a login page is shown. */
export function useDarkStatusBar(): void {
  useEffect(() => {
    void setStatusBarIcons('dark');
    return () => void setStatusBarIcons('light');
  }, []);
}

export function BackButton({ onBack }: { onBack: () => void }): ReactElement {
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
      <img src={picture('common/common_nav_back')} alt="" />
    </button>
  );
}

/** The app's icon and name. */
export function Brand({ compact = false }: { compact?: boolean }): ReactElement {
  return (
    <div className={`${styles.brand} ${compact ? styles.compact : ''}`}>
      <img className={styles.icon} src={picture('mine/icon_app')} alt="" />
      <div className={styles.name}>Corvane</div>
    </div>
  );
}

/** "更多登录方式" over its picture buttons. */
export function OtherLogins({
  items,
}: {
  items: readonly { label: string; picture: string; onTap: () => void }[];
}): ReactElement {
  return (
    <div className={styles.others}>
      <div className={styles.caption}>更多登录方式</div>
      <div className={styles.icons}>
        {items.map((item) => (
          <button key={item.label} type="button" aria-label={item.label} onClick={item.onTap}>
            <img src={picture(item.picture)} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}
