import { AppRoutes } from '@/routes/appRoutes';
import { requestedArguments, requestedRoute } from './demoOpen';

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

describe('the arguments of a route opened by name', () => {
  it.each([
    ['?open=/fitness&categoryId=1&title=全身燃脂', { categoryId: 1, title: '全身燃脂' }],
    ['?open=/courseDetail&courseId=103', { courseId: 103 }],
    ['?open=/fitness&x=1.5&y=-2&z=', { x: '1.5', y: -2, z: '' }],
    ['?open=/settings', undefined],
  ])('%j gives %o', (search, args) => {
    expect(requestedArguments(search)).toEqual(args);
  });
});
