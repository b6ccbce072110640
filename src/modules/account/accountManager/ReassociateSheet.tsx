import type { ReactElement } from 'react';
import { nav, useCloseRoute } from '@/kit';
import styles from './ReassociateSheet.module.css';

export type ReassociateChoice = 'again' | 'unbind';

/** A bound method's choices: bind it again, remove it, or nothing. Each closes the sheet first. */
export function ReassociateSheet({ onChoose }: { onChoose: (choice: ReassociateChoice) => void }): ReactElement {
  const close = useCloseRoute();
  const choose = (choice: ReassociateChoice) => () => {
    close();
    onChoose(choice);
  };
  return (
    <div className={styles.sheet} data-testid="reassociate-sheet">
      <button type="button" className={styles.action} onClick={choose('again')}>
        重新关联
      </button>
      <button type="button" className={`${styles.action} ${styles.danger}`} onClick={choose('unbind')}>
        取消关联
      </button>
      <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/** Opens the sheet; neither a tap outside nor a drag closes it. */
export function openReassociateSheet(onChoose: (choice: ReassociateChoice) => void): void {
  void nav.bottomSheet(<ReassociateSheet onChoose={onChoose} />, { isDismissible: false, enableDrag: false });
}
