import type { ReactElement } from 'react';
import { nav } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import { w } from '@/ui/css';
import styles from './MemberLockOverlay.module.css';

/**
 * The lock over member-only content: a blurred, darkened panel two thirds of the screen high at the bottom of its
 * parent (which must be positioned), with "立即解锁" leading to the membership centre. It takes the taps that land
 * on it; the caller decides when it shows (while the user is no member). `className` places it otherwise (a page
 * whose lock covers one block from a given offset).
 */
export function MemberLockOverlay({ className }: { className?: string } = {}): ReactElement {
  return (
    <div
      className={className ? `${styles.panel} ${className}` : styles.panel}
      data-testid="member-lock"
      onClick={(event) => event.stopPropagation()}
    >
      <div className={styles.content}>
        <AssetImageWidget name="home/unlock_logo" width={w(213)} />
        <p className={styles.text}>开通会员，解锁食谱</p>
        <button type="button" className={styles.button} onClick={() => void nav.toNamed(AppRoutes.vipCenter)}>
          立即解锁
        </button>
      </div>
    </div>
  );
}
