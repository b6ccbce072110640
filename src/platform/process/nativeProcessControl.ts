import { App } from '@capacitor/app';
import type { ProcessControl } from './processControl';

/** On the phone: the app plug-in ends the activity or moves the app to the background. */
export class NativeProcessControl implements ProcessControl {
  exit(_code: number): void {
    void App.exitApp();
  }

  leaveApp(): void {
    void App.minimizeApp().catch(() => App.exitApp());
  }
}
