import { lazyPut } from '@/kit/registry';
import { HabitDetailController } from './HabitDetailController';

/** "/habitDetail": the habit page's controller. */
export function habitDetailBinding(): void {
  lazyPut(HabitDetailController, () => new HabitDetailController());
}
