import { useState } from 'react';
import styles from './StartupErrorScreen.module.css';

interface Props {
  onRetry: () => Promise<void>;
}

/** Shown instead of the app when start-up cannot open the local store. */
export function StartupErrorScreen({ onRetry }: Props) {
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    if (retrying) return;
    setRetrying(true);
    void onRetry().finally(() => setRetrying(false));
  };
  return (
    <div className={styles.screen} role="alert" data-testid="startup-error">
      <div className={styles.title}>应用启动失败</div>
      <div className={styles.text}>无法读取本地数据，请稍后重试</div>
      <button type="button" className={styles.retry} onClick={retry} disabled={retrying}>
        {retrying ? '正在重试…' : '重试'}
      </button>
    </div>
  );
}
