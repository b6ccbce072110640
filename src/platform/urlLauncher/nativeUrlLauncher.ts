import { NoHandlerError, type UrlLauncher } from './urlLauncher';

const appLauncher = async () => (await import('@capacitor/app-launcher')).AppLauncher;

/** On the device: `@capacitor/app-launcher` asks whether an app handles the address and starts it. */
export function createNativeUrlLauncher(): UrlLauncher {
  return {
    async canLaunch(url) {
      return (await (await appLauncher()).canOpenUrl({ url })).value;
    },
    async openExternal(url) {
      const { completed } = await (await appLauncher()).openUrl({ url });
      if (!completed) throw new NoHandlerError(url);
    },
  };
}
