import { App } from '@capacitor/app';

/** Calls `listener` every time the app comes back to the foreground; the returned function stops it. */
export function onAppResume(listener: () => void): () => void {
  const handle = App.addListener('resume', listener);
  return () => {
    void handle.then((h) => h.remove());
  };
}
