import { appLogger } from '@/core/util';
import { Controller } from '@/kit/controller';
import { Rx } from '@/kit/rx';
import { readAppVersion } from '@/platform/packageInfo/packageInfo';
import { type AppController, findAppController } from '@/session/AppController';

/** "/about": the app's version name, once the package information is in. */
export class AboutController extends Controller {
  readonly version = new Rx('');
  readonly appController: AppController = findAppController();

  override onInit(): void {
    super.onInit();
    readAppVersion()
      .then((version) => {
        if (!this.isClosed) this.version.value = version;
      })
      // The page then shows the channel without a version; the failure goes to the log.
      .catch((error: unknown) => appLogger.error(`读取版本号失败: ${String(error)}`));
  }

  /** "v1.2.0 006": the version and the fixed channel. */
  get versionLine(): string {
    return `v${this.version.value} 006`;
  }
}
