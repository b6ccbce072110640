import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { platformLog } from '@/platform/log';

/**
 * Dark status-bar icons (for a light page) or the app's usual light ones. Nothing happens in the browser. A refusal
 * of the plug-in only leaves the icons as they were: it goes to the app's log, never to the page.
 */
export async function setStatusBarIcons(icons: 'dark' | 'light'): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  // The plug-in names styles after the background: "Light" gives dark icons.
  await StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark }).catch((error: unknown) =>
    platformLog(`状态栏图标设置失败: ${String(error)}`),
  );
}
