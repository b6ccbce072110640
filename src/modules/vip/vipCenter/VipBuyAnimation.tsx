import { type ReactElement, useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/ui/assets/assetPath';
import styles from './VipCenterPage.module.css';

export const BUY_ANIMATION = 'assets/images/mine/vip/kaitong.json';
export const LOGIN_BUY_ANIMATION = 'assets/images/mine/vip/loginkaiton.json';

const loaded = new Map<string, Promise<unknown>>();

function animationData(path: string): Promise<unknown> {
  let data = loaded.get(path);
  if (!data) {
    data = fetch(assetUrl(path)).then((response) => {
      if (!response.ok) throw new Error(`animation ${response.status}`);
      return response.json();
    });
    data.catch(() => loaded.delete(path));
    loaded.set(path, data);
  }
  return data;
}

/**
 * The buy button's looping animation. Until it is in (or when it cannot load) a plain green pill with the same
 * words stands in its place, so the button is never blank.
 */
export function VipBuyAnimation({ path }: { path: string }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [shownPath, setShownPath] = useState<string | null>(null);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    Promise.all([animationData(path), import('lottie-web/build/player/lottie_light')])
      .then(([data, lottie]) => {
        if (stopped || !box.current) return;
        const animation = lottie.default.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: data,
        });
        destroy = () => animation.destroy();
        setShownPath(path);
      })
      .catch(() => {
        // the stand-in pill stays
      });
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [path]);
  const shown = shownPath === path;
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
