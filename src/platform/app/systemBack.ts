import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { listenBrowserBack } from './browserBack';

/**
 * Sends every press of the system back (the Android back button in the app, the browser's back in the demo) to
 * `handle`, which answers whether it took the press. Nothing took it on the device: the app's window closes, as
 * Android does for the first screen. In the browser the page stays. Returns the function that stops listening.
 */
export function listenSystemBack(handle: () => boolean): () => void {
  if (!Capacitor.isNativePlatform()) return listenBrowserBack(handle);
  const listener = App.addListener('backButton', () => {
    if (!handle()) void App.exitApp();
  });
  return () => {
    void listener.then((registration) => registration.remove());
  };
}
