import { MineHeader } from '@/modules/mine/MineHeader';
import { EmptyPlaceholder } from '@/ui/views/EmptyPlaceholder';
import styles from './MainPage.module.css';

/** The mine tab until its page is built: the account header (the way to the login and the account page) on top. */
export default function MineTabPlaceholder() {
  return (
    <div className={styles.tab} data-testid="tab-我的">
      <MineHeader />
      <EmptyPlaceholder text="「我的」页面即将上线" topSpacing="calc(80 * var(--h))" />
    </div>
  );
}
