import type { RequestHandler } from 'msw';
import { loginHandlers } from './login';
import { reportHandlers } from './report';

/**
 * Every simulated backend's handlers. Each backend module exports its own list; add it here.
 */
export const handlers: RequestHandler[] = [...loginHandlers, ...reportHandlers];
