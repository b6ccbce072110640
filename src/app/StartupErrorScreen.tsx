import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { exclusive } from '@/kit';
import styles from './StartupErrorScreen.module.css';

interface Props {
  onRetry: () => Promise<void>;
}

/** Shown instead of the app when start-up cannot open the local store. */
export const StartupErrorScreen = observer(function StartupErrorScreen({ onRetry }: Props) {
  const [retrying] = useState(exclusive);
  const busy = retrying.busy.value;
  const retry = () => void retrying.run(onRetry);
  return (
    <div className={styles.screen} role="alert" data-testid="startup-error">
      <div className={styles.title}>应用启动失败</div>
      <div className={styles.text}>无法读取本地数据，请稍后重试</div>
      <button type="button" className={styles.retry} onClick={retry} disabled={busy}>
        {busy ? '正在重试…' : '重试'}
      </button>
    </div>
  );
});
