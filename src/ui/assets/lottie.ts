import type { RefObject } from 'react';
import { assetUrl } from './assetPath';

const loaded = new Map<string, Promise<unknown>>();

/** The built-in animation at `path`, fetched once; a failed fetch is tried again at the next use. */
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
 * Plays the built-in animation at `path` in the element `box` holds, looping, with the light player (loaded with
 * the first animation). `onPlaying` is told once it plays; when it cannot load, the box stays as it is. Returns the
 * function that stops it.
 */
export function playLottie(path: string, box: RefObject<HTMLElement | null>, onPlaying?: () => void): () => void {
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
      onPlaying?.();
    })
    .catch(() => {
      // the box stays as it is
    });
  return () => {
    stopped = true;
    destroy?.();
  };
}
