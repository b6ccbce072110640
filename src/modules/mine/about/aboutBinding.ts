import { lazyPut } from '@/kit/registry';
import { AboutController } from './AboutController';

export function aboutBinding(): void {
  lazyPut(AboutController, () => new AboutController());
}
