import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { checkUpdateForSettings } from '@/ui/update/updateChecks';

/** "/settings": holds nothing but the update check, one at a time. */
export class SettingsController extends Controller {
  readonly checking = exclusive();

  /** Tells the outcome itself; a tap while a check runs does nothing. */
  checkUpdate(): Promise<void> {
    return this.checking.run(() => checkUpdateForSettings()).then(() => {});
  }
}
