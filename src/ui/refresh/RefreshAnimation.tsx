import { type ReactElement, useEffect, useRef } from 'react';
import { headerRefreshAnimation } from '../assets/assetImages';
import { playLottie } from '../assets/lottie';

/** The pull-down header's spinning ring, 24 × 24; without the animation the header stays an empty box. */
export function RefreshAnimation(): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => playLottie(headerRefreshAnimation, box), []);
  return <div ref={box} data-testid="refresh-animation" style={{ width: 24, height: 24, margin: '0 auto' }} />;
}
