import { AppRoutes, routeTable } from './routes';

describe('route table', () => {
  it('names 41 distinct routes, each "/" and lower camel case', () => {
    const names = Object.values(AppRoutes);
    expect(names).toHaveLength(41);
    expect(new Set(names).size).toBe(41);
    for (const name of names) expect(name).toMatch(/^\/[a-z][A-Za-z0-9]*$/);
  });

  it('holds only names of the list, once each, starting with the splash', () => {
    const names = routeTable.map((route) => route.name);
    expect(names[0]).toBe(AppRoutes.splash);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((name) => (Object.values(AppRoutes) as string[]).includes(name))).toBe(true);
  });
});
