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
  it('accepts imports down the layers, descriptors and names in comments', () => {
    write({
      'src/ui/page.tsx':
        "import { nav } from '@/kit';\nimport { AppRoutes } from '@/routes/appRoutes';\n// opens \"/main\"\nnav.toNamed(AppRoutes.main);",
      'src/modules/vip/a.ts': "import { b } from '../diet/b';\nconst c = import('@/ui/page');",
      'src/app/x.test.ts': "import { s } from '@sim/users';\nnav.toNamed('/main');",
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
  ])('refuses %s', (_, path, text, problem) => {
    write({ [path]: text });
    const problems = check(root);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });
});
