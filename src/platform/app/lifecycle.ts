import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's lifecycle states: in front and taking input, in front without focus, in the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/**
 * Calls `listener` when the app goes to the background (`inactive`, then `paused`) and when it comes back
 * (`resumed`). On the device from the Capacitor app plug-in, in the browser from the page's visibility.
 * Returns the function that stops listening.
 */
export function listenAppLifecycle(listener: AppLifecycleListener): () => void {
  let last: AppLifecycleState = 'resumed';
  const enter = (active: boolean) => {
    const next: AppLifecycleState = active ? 'resumed' : 'paused';
    if (next === last) return;
    if (next === 'paused') listener('inactive');
    last = next;
    listener(next);
  };
  if (Capacitor.isNativePlatform()) {
    const registration = App.addListener('appStateChange', ({ isActive }) => enter(isActive));
    return () => {
      void registration.then((handle) => handle.remove());
    };
  }
  const onVisibility = () => enter(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
