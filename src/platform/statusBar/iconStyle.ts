import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Dark status-bar icons (for a light page) or the app's usual light ones. Nothing happens in the browser. */
export async function setStatusBarIcons(icons: 'dark' | 'light'): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  // The plug-in names styles after the background: "Light" gives dark icons.
  await StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark });
}
