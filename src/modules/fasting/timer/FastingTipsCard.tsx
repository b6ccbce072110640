import type { ReactElement } from 'react';
import styles from './FastingTimerCard.module.css';
import own from './FastingTipsCard.module.css';

/** "断食小贴士" with the plan's tips. */
export function FastingTipsCard({ tips }: { tips: string }): ReactElement {
  return (
    <section className={`${styles.card} ${own.card}`}>
      <h2 className={own.title}>断食小贴士</h2>
      <p className={own.text}>{tips}</p>
    </section>
  );
}
