import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * A fully transparent status bar drawn over the pages, with light icons. The navigation bar is left as it is.
 * Nothing happens in the browser.
 */
export async function setTransparentLightStatusBar(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' });
  // "Dark" is the plug-in's name for light icons meant for dark backgrounds.
  await StatusBar.setStyle({ style: Style.Dark });
}
