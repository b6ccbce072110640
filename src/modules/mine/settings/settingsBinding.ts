import { lazyPut } from '@/kit/registry';
import { SettingsController } from './SettingsController';

export function settingsBinding(): void {
  lazyPut(SettingsController, () => new SettingsController());
}
