import { AppRoutes } from '@/routes/appRoutes';
import { requestedRoute } from './demoOpen';

describe('opening a route by name in the demo', () => {
  it.each([
    ['?open=/settings', AppRoutes.settings],
    ['?open=%2FuserFeedback&x=1', AppRoutes.userFeedback],
    ['?open=/nothing', undefined],
    ['?open=settings', undefined],
    ['', undefined],
  ])('%j opens %o', (search, route) => {
    expect(requestedRoute(search)).toBe(route);
  });
});
