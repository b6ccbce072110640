import { dayRecordEndpoints } from './dayRecord';
import type { AnyEndpoint } from './endpoint';
import { fastingEndpoints } from './fasting';
import { foodEndpoints } from './foods';
import { profileEndpoints } from './profile';
import { recipeEndpoints } from './recipes';
import { endpointRoutes } from './route';
import { sportsEndpoints } from './sports';
import { statisticsEndpoints } from './statistics';

/** Every operation of the simulated content backend. */
export const contentEndpoints: readonly AnyEndpoint[] = [
  ...profileEndpoints,
  ...recipeEndpoints,
  ...foodEndpoints,
  ...fastingEndpoints,
  ...dayRecordEndpoints,
  ...statisticsEndpoints,
  ...sportsEndpoints,
];

export const contentHandlers = endpointRoutes('content', contentEndpoints);
