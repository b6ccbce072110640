import { registerPlugin } from '@capacitor/core';
import { NoHandlerError, type UrlLauncher } from './urlLauncher';

interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/** On the device: the native launcher plug-in starts the activity that handles the address. */
export function createNativeUrlLauncher(): UrlLauncher {
  const plugin = registerPlugin<AppLauncherPlugin>('AppLauncher');
  return {
    async canLaunch(url) {
      return (await plugin.canOpenUrl({ url })).value;
    },
    async openExternal(url) {
      const { completed } = await plugin.openUrl({ url });
      if (!completed) throw new NoHandlerError(url);
    },
  };
}
