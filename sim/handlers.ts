import type { RequestHandler } from 'msw';
import { businessHandlers } from './business';
import { contentHandlers } from './content/handlers';
import { hostHandlers } from './hosts';
import { loginHandlers } from './login';
import { paymentHandlers } from './payment';
import { reportHandlers } from './report';
import { usageTimeHandlers } from './usageTime';

/**
 * Every simulated backend's handlers. Each backend module exports its own list; add it here.
 */
export const handlers: RequestHandler[] = [
  ...loginHandlers,
  ...usageTimeHandlers,
  ...reportHandlers,
  ...contentHandlers,
  ...paymentHandlers,
  ...businessHandlers,
  ...hostHandlers,
];
