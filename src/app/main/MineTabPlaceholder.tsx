import { MineHeader } from '@/modules/mine/MineHeader';
import styles from './MainPage.module.css';
import { MineEntries } from './MineEntries';

/**
 * The mine tab until its page is built: the account header (the way to the login and the account page) on top, the
 * entries of the pages that exist under it.
 */
export default function MineTabPlaceholder() {
  return (
    <div className={styles.tab} data-testid="tab-我的">
      <MineHeader />
      <MineEntries />
    </div>
  );
}
