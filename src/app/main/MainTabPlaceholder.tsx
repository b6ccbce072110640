import { EmptyPlaceholder } from '@/ui/views/EmptyPlaceholder';
import styles from './MainPage.module.css';

/** What a tab shows while its own page is not part of the app yet. */
export function MainTabPlaceholder({ label }: { label: string }) {
  return (
    <div className={styles.tab} data-testid={`tab-${label}`}>
      <EmptyPlaceholder text={`「${label}」页面即将上线`} topSpacing="calc(160 * var(--h))" />
    </div>
  );
}
