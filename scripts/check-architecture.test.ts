import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
// @ts-expect-error a plain script without type declarations
import { check } from './check-architecture.mjs';

let root: string;

function write(files: Record<string, string>) {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  write({
    'src/routes/appRoutes.ts':
      "export const AppRoutes = { main: routeRef('/main'), vipCenter: routeRef<X>('/vipCenter') };",
  });
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the architecture check', () => {
  it('accepts imports down the layers, a feature through its index, descriptors and names in comments', () => {
    write({
      'src/ui/page.tsx':
        "import { nav } from '@/kit';\nimport { AppRoutes } from '@/routes/appRoutes';\n// opens \"/main\"\nnav.toNamed(AppRoutes.main);",
      'src/modules/vip/a.ts':
        "import { b } from '../diet';\nimport { d } from '@/modules/diet/index';\nimport { e } from './e';\nconst c = import('@/ui/page');",
      'src/modules/vip/e.ts': "import { f } from '@/modules/vip/f/g';",
      'src/modules/diet/index.ts': "export { b, d } from './b';",
      'src/modules/diet/b.ts': "import { openVip } from '@/modules/vip';",
      'src/modules/vip/index.ts': "export { openVip } from './open';",
      'src/core/a.ts': "import { log } from '@/platform/log';",
      'src/app/routes.ts':
        "const page = () => import('@/modules/diet/b');\nroute(AppRoutes.vipCenter, () => import('@/modules/vip/vipCenter/VipCenterPage')),",
      'src/app/x.test.ts':
        "import { s } from '@sim/users';\nimport { b } from '@/modules/diet/b';\nnav.toNamed('/main');",
      'sim/a.ts': "import type { B } from './b';",
      'sim/b.ts': 'export type B = number;',
    });
    expect(check(root)).toEqual([]);
  });

  it.each([
    ['a literal route name', 'src/modules/vip/a.ts', "nav.toNamed('/vipCenter');", 'the route name "/vipCenter"'],
    ['an upward import', 'src/ui/a.ts', "import { x } from '@/app/AppRoot';", 'a layer above ui/ (app/)'],
    [
      'an upward relative import',
      'src/session/a.ts',
      "import { x } from '../modules/vip/x';",
      'a layer above session/',
    ],
    ['an upward dynamic import', 'src/core/a.ts', "const m = import('@/services/device');", 'a layer above core/'],
    ['the simulated backends', 'src/app/a.ts', "import { users } from '@sim/users';", 'imports the simulated backends'],
    ['platform importing core', 'src/platform/a.ts', "import { appLogger } from '@/core/util';", 'above platform/'],
    [
      "another feature's inside",
      'src/modules/fasting/a.ts',
      "import { R } from '@/modules/diet/recipeList/R';",
      'inside another feature (modules/diet/)',
    ],
    [
      "another feature's inside by a relative path",
      'src/modules/vip/a/b.ts',
      "import { p } from '../../account/dialogs';",
      'inside another feature (modules/account/)',
    ],
    [
      "another feature's inside, loaded later",
      'src/modules/diet/a.ts',
      "const m = import('@/modules/vip/VipPage');",
      'inside another feature (modules/vip/)',
    ],
    [
      'a page the route key does not lead to',
      'src/app/routes.ts',
      "route(AppRoutes.todayDrink, () => import('@/modules/records/drinkWater/DrinkWaterPage')),",
      'the page of "todayDrink" is @/modules/records/drinkWater/DrinkWaterPage; expected …/todayDrink/TodayDrinkPage',
    ],
  ])('refuses %s', (_, path, text, problem) => {
    write({ [path]: text });
    const problems = check(root);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it.each([
    [
      'two files importing each other, by a type',
      {
        'src/session/a.ts': "import { b } from './b';",
        'src/session/b.ts': "import type { A } from './a';",
      },
      ['src/session/a.ts: it and src/session/b.ts import each other'],
    ],
    [
      'a longer circle through an index, and one in the simulated backends',
      {
        'src/modules/diet/a.ts': "import { b } from '@/modules/vip';",
        'src/modules/vip/index.ts': "export { b } from './b';",
        'src/modules/vip/b.tsx': "import { a } from '@/modules/diet';",
        'src/modules/diet/index.ts': "export * from './a';",
        'sim/x.ts': "export { y } from '@sim/y';",
        'sim/y.ts': "import { x } from './x';",
      },
      [
        'src/modules/diet/a.ts: it and src/modules/diet/index.ts, src/modules/vip/b.tsx, src/modules/vip/index.ts import each other in a circle',
        'sim/x.ts: it and sim/y.ts import each other',
      ],
    ],
  ])('refuses %s', (_, files, problems) => {
    write(files);
    expect(check(root).map((problem: string) => problem.replace(/; move.*$/, ''))).toEqual(problems);
  });

  it('lets a page load what imports it back', () => {
    write({
      'src/app/routes.ts': "export const load = () => import('./Page');",
      'src/app/Page.tsx': "import { load } from './routes';",
    });
    expect(check(root)).toEqual([]);
  });
});
