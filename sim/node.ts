import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The simulated backends for unit tests (msw in Node). */
export const simServer = setupServer(...handlers);
