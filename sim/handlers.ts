import type { RequestHandler } from 'msw';

/**
 * Every simulated backend's handlers. Each backend module exports its own list; add it here.
 */
export const handlers: RequestHandler[] = [];
