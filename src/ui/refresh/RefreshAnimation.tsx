import { type ReactElement, useEffect, useRef } from 'react';
import { headerRefreshAnimation } from '../assets/assetImages';
import { assetUrl } from '../assets/assetPath';

let animationData: Promise<unknown> | null = null;

function loadAnimationData(): Promise<unknown> {
  animationData ??= fetch(assetUrl(headerRefreshAnimation)).then((response) => {
    if (!response.ok) throw new Error(`animation ${response.status}`);
    return response.json();
  });
  animationData.catch(() => {
    animationData = null;
  });
  return animationData;
}

/** The pull-down header's spinning ring, 24 × 24. */
export function RefreshAnimation(): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    Promise.all([loadAnimationData(), import('lottie-web/build/player/lottie_light')])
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
      })
      .catch(() => {
        // Without the animation the header stays an empty box; the refresh itself goes on.
      });
    return () => {
      stopped = true;
      destroy?.();
    };
  }, []);
  return <div ref={box} data-testid="refresh-animation" style={{ width: 24, height: 24, margin: '0 auto' }} />;
}
