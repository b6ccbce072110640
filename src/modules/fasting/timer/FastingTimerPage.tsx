import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { useCloseRoute } from '@/kit/nav';
import { NavBackBar } from '@/ui/views/NavBackBar';
import type { FastingTimer } from './FastingTimer';
import { FastingTimerCard } from './FastingTimerCard';
import styles from './FastingTimerPage.module.css';
import { FastingTipsCard } from './FastingTipsCard';

/** A plan's timer page: the plan's name, its timer and tips, then what the page shows beneath them. */
export const FastingTimerPage = observer(function FastingTimerPage({
  timer,
  testId,
  children,
}: {
  timer: FastingTimer;
  testId: string;
  children: ReactNode;
}): ReactElement {
  const close = useCloseRoute();
  return (
    <div className={styles.page} data-testid={testId}>
      <NavBackBar title={timer.plan.planName} onBack={() => close()} background="var(--color-bg-page)" />
      <div className={styles.body}>
        <FastingTimerCard
          detail={timer.detail.value}
          elapsedText={timer.elapsedText.value}
          busy={timer.saving.busy.value}
          onButtonTap={(type) => void timer.onFastingButton(type)}
        />
        <FastingTipsCard tips={timer.detail.value.tipsContent} />
        {children}
      </div>
    </div>
  );
});
