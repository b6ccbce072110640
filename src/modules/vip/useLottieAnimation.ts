import { type RefObject, useEffect, useState } from 'react';
import { afterNextFrame } from '@/kit/frame';
import { playLottie } from '@/ui/assets/lottie';

/**
 * Plays the built-in animation at `path` in `box`, looping; gives the path that is playing (null until it is in,
 * or when it cannot load), so a caller can show a stand-in meanwhile.
 */
export function useLottieAnimation(path: string, box: RefObject<HTMLDivElement | null>): string | null {
  const [shownPath, setShownPath] = useState<string | null>(null);
  useEffect(() => {
    let stop: (() => void) | undefined;
    // Asked for once the page's first frame is on screen: the stand-in is what that frame shows either way.
    const cancel = afterNextFrame(() => {
      stop = playLottie(path, box, () => setShownPath(path));
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [path, box]);
  return shownPath;
}
