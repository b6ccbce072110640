import { type RefObject, useEffect, useState } from 'react';
import { afterNextFrame } from '@/kit/frame';
import { assetUrl } from '@/ui/assets/assetPath';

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
 * Plays the built-in animation at `path` in `box`, looping; gives the path that is playing (null until it is in,
 * or when it cannot load), so a caller can show a stand-in meanwhile.
 */
export function useLottieAnimation(path: string, box: RefObject<HTMLDivElement | null>): string | null {
  const [shownPath, setShownPath] = useState<string | null>(null);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    // Asked for once the page's first frame is on screen: the stand-in is what that frame shows either way.
    const cancel = afterNextFrame(() => {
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
          // the caller's stand-in stays
        });
    });
    return () => {
      stopped = true;
      cancel();
      destroy?.();
    };
  }, [path, box]);
  return shownPath;
}
