import { lazyPut } from '@/kit/registry';
import { GuideSettingBodyDataController } from './GuideSettingBodyDataController';

/** "/guideSettingBodyData": the guide's controller, made when the page is built. */
export function guideSettingBodyDataBinding(): void {
  lazyPut(GuideSettingBodyDataController, () => new GuideSettingBodyDataController());
}
