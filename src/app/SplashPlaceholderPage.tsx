import { appName } from './appName';
import styles from './SplashPlaceholderPage.module.css';

/** The first page until the real splash takes its place in the route table. */
export default function SplashPlaceholderPage() {
  return (
    <div className={styles.page} data-testid="splash">
      <div className={styles.name}>{appName}</div>
    </div>
  );
}
