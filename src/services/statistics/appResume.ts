import { listenAppLifecycle } from '@/platform/app';

/** Calls `listener` every time the app comes back to the foreground; the returned function stops it. */
export function onAppResume(listener: () => void): () => void {
  return listenAppLifecycle((state) => {
    if (state === 'resumed') listener();
  });
}
