import { lazyPut } from '@/kit/registry';
import { FastingDetailController } from './FastingDetailController';

export function fastingDetailBinding(): void {
  lazyPut(FastingDetailController, () => new FastingDetailController());
}
