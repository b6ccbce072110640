import type { ReactElement } from 'react';
import { nav, useCloseRoute } from '@/kit';
import { DialogButton } from '@/ui/dialogs/DialogButton';
import styles from '@/ui/dialogs/dialogs.module.css';
import own from '@/ui/dialogs/TwoButtonDialog.module.css';

export type ExitChoice = 'end' | 'continue';

/** "确定退出课程？": each button closes the dialog, then its choice is acted on. */
export function ExitCourseDialog(): ReactElement {
  const close = useCloseRoute<ExitChoice>();
  return (
    <div className={`${styles.card} ${own.card}`} data-testid="exit-course-dialog">
      <div className={styles.title}>确定退出课程？</div>
      <div className={own.message}>{'训练未完成，消耗热量不达标，\n再练一会儿吧！'}</div>
      <div className={`${styles.buttons} ${own.buttons}`}>
        <DialogButton text="结束训练" kind="secondary" onTap={() => close('end')} />
        <DialogButton text="继续训练" kind="primary" onTap={() => close('continue')} />
      </div>
    </div>
  );
}

/** Asks before leaving a playing course; undefined when it was closed by a tap beside it. */
export function openExitCourseDialog(): Promise<ExitChoice | undefined> {
  return nav.dialog<ExitChoice>(<ExitCourseDialog />);
}
