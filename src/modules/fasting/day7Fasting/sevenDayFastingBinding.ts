import { lazyPut } from '@/kit/registry';
import { SevenDayFastingController } from './SevenDayFastingController';

/** "/day7Fasting": {"id": the seven-day plan}. */
export function sevenDayFastingBinding(args: { readonly id?: number } | undefined): void {
  lazyPut(SevenDayFastingController, () => new SevenDayFastingController(args));
}
