import { nav, useRoute } from '@/kit';
import styles from './NotFoundPage.module.css';

/** What a route name without a page opens. */
export default function NotFoundPage() {
  const route = useRoute();
  return (
    <div className={styles.page} data-testid="page-not-found">
      <div className={styles.title}>页面不存在</div>
      <div className={styles.name}>{route.name}</div>
      {nav.routes.length > 1 ? (
        <button type="button" className={styles.back} onClick={() => nav.removeRoute(route)}>
          返回
        </button>
      ) : null}
    </div>
  );
}
