import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { type AppController, findAppController } from '@/session/AppController';
import { checkUpdateForSettings } from '@/ui/update/updateChecks';

/** "/settings": holds nothing but the update check, one at a time. */
export class SettingsController extends Controller {
  readonly checking = exclusive();
  readonly appController: AppController = findAppController();

  /** Tells the outcome itself; a tap while a check runs does nothing. */
  checkUpdate(): Promise<void> {
    return this.checking.run(() => checkUpdateForSettings()).then(() => {});
  }
}
