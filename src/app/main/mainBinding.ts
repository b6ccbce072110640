import { lazyPut } from '@/kit';
import { MainController } from './MainController';

/** "/main": the tabs' controller. */
export function mainBinding(): void {
  lazyPut(MainController, () => new MainController());
}
