import { lazyPut } from '@/kit/registry';
import type { FeedbackArgs } from '@/routes/appRoutes';
import { FeedbackController } from './FeedbackController';

/** "/userFeedback": a new, empty form at every opening. */
export function feedbackBinding(args: FeedbackArgs | undefined): void {
  lazyPut(FeedbackController, () => new FeedbackController(args));
}
