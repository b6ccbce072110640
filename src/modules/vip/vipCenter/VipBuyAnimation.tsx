import { type ReactElement, useRef } from 'react';
import { useLottieAnimation } from '../useLottieAnimation';
import styles from './VipCenterPage.module.css';

export const BUY_ANIMATION = 'assets/images/mine/vip/kaitong.json';
export const LOGIN_BUY_ANIMATION = 'assets/images/mine/vip/loginkaiton.json';

/**
 * The buy button's looping animation. Until it is in (or when it cannot load) a plain green pill with the same
 * words stands in its place, so the button is never blank.
 */
export function VipBuyAnimation({ path }: { path: string }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const shown = useLottieAnimation(path, box) === path;
  return (
    <div className={styles.buyArt} data-testid="vip-buy-animation" data-animation={path.split('/').pop()}>
      {shown ? null : (
        <div className={styles.buyFallback} aria-hidden="true">
          立即开通
        </div>
      )}
      <div ref={box} className={styles.buyLottie} />
    </div>
  );
}
