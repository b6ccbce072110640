import { lazyPut } from '@/kit/registry';
import { SubscribeController } from './SubscribeController';

/** "/subscribe": the subscriptions' controller, created when the page first looks it up. */
export function subscribeBinding(): void {
  lazyPut(SubscribeController, () => new SubscribeController());
}
