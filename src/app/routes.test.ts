import { AppRoutes } from '@/routes/appRoutes';
import { routeTable } from './routes';

describe('route table', () => {
  it('names 41 distinct routes, each "/" and lower camel case', () => {
    const names = Object.values(AppRoutes).map((route) => route.name);
    expect(names).toHaveLength(41);
    expect(new Set(names).size).toBe(41);
    for (const name of names) expect(name).toMatch(/^\/[a-z][A-Za-z0-9]*$/);
  });

  it('holds only names of the list, once each, starting with the splash', () => {
    const names = routeTable.map((route) => route.name);
    expect(names[0]).toBe(AppRoutes.splash.name);
    expect(new Set(names).size).toBe(names.length);
    const known = Object.values(AppRoutes).map((route) => route.name);
    expect(names.every((name) => known.includes(name))).toBe(true);
  });

  // Loading a page imports its module graph the first time, which takes a while on a busy machine.
  it.each(routeTable.map((route) => [route.name, route] as const))(
    'has the page of %s',
    async (_, route) => {
      const loaded = route.source ? await route.source.load() : route;
      expect(loaded.page).toBeTruthy();
    },
    30_000,
  );

  it('draws the splash from the entry, without a load', () => {
    expect(routeTable[0].name).toBe(AppRoutes.splash.name);
    expect([routeTable[0].source, typeof routeTable[0].page]).toEqual([undefined, 'function']);
  });
});
