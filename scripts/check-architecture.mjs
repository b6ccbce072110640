// The lint step's rules on how the app is put together (run after Biome by `npm run lint` and `npm test`):
// - imports point down the layers of src/ (kit, then core and platform, services, routes, session, ui, modules,
//   app); a layer may import its own folder and any layer below, never one above;
// - the simulated backends (sim/) are imported only by tests, test helpers and the demo entry;
// - a route's name is written once, in its descriptor in src/routes/appRoutes.ts: call sites use the descriptor.
// Tests, test helpers (`testing.ts(x)`, src/test/) and the entry (src/main.tsx) wire layers together and are exempt.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const LAYERS = { kit: 0, core: 1, platform: 1, services: 2, routes: 3, session: 4, ui: 5, modules: 6, app: 7 };
const ROUTE_TABLE = 'src/routes/appRoutes.ts';

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.(ts|tsx)$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const isExempt = (file) =>
  /\.test\.tsx?$/.test(file) ||
  /(^|\/)testing(\.tsx?|\/)/.test(file) ||
  file.startsWith('src/test/') ||
  file === 'src/main.tsx';

/** The top folder of src/ that a file or an import lands in, or "sim" for the simulated backends. */
function targetOf(root, file, specifier) {
  if (specifier.startsWith('@sim/') || specifier === '@sim') return 'sim';
  let path;
  if (specifier.startsWith('@/')) path = `src/${specifier.slice(2)}`;
  else if (specifier.startsWith('.'))
    path = relative(root, resolve(root, file, '..', specifier))
      .split(sep)
      .join('/');
  else return undefined;
  if (path.startsWith('sim/') || path === 'sim') return 'sim';
  const match = /^src\/([^/]+)\//.exec(path);
  return match ? match[1] : undefined;
}

const importPattern =
  /(?:^|\n)\s*(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;
const stringPattern = /(['"`])(\/[a-z][A-Za-z0-9]*)\1/g;

/** The code without its comments (which may name routes in their prose). */
function withoutComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

/** The problems found in the project at `root`, one text each. */
export function check(root) {
  const problems = [];
  const table = readFileSync(join(root, ROUTE_TABLE), 'utf8');
  const routeNames = new Set([...table.matchAll(/routeRef(?:<[^(]*>)?\(\s*'(\/[A-Za-z0-9]+)'\s*\)/g)].map((m) => m[1]));
  if (routeNames.size === 0) problems.push(`${ROUTE_TABLE}: no route descriptors found`);

  for (const path of files(join(root, 'src'))) {
    const file = relative(root, path).split(sep).join('/');
    if (isExempt(file)) continue;
    const text = readFileSync(path, 'utf8');
    const layer = /^src\/([^/]+)\//.exec(file)?.[1];
    const rank = LAYERS[layer];
    for (const match of text.matchAll(importPattern)) {
      const specifier = match[1] ?? match[2];
      const target = targetOf(root, file, specifier);
      if (target === undefined) continue;
      if (target === 'sim') {
        problems.push(`${file}: imports the simulated backends (${specifier}); only tests and the demo entry may`);
        continue;
      }
      if (rank === undefined || target === layer) continue;
      const targetRank = LAYERS[target];
      if (targetRank === undefined) problems.push(`${file}: imports ${specifier}, outside the layers`);
      else if (targetRank > rank) problems.push(`${file}: imports ${specifier}, a layer above ${layer}/ (${target}/)`);
    }
    if (file === ROUTE_TABLE) continue;
    for (const match of withoutComments(text).matchAll(stringPattern)) {
      if (routeNames.has(match[2])) {
        problems.push(`${file}: the route name "${match[2]}" as a literal; use its descriptor in AppRoutes`);
      }
    }
  }
  return problems;
}

if (import.meta.url.startsWith('file:') && process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = check(resolve(fileURLToPath(new URL('..', import.meta.url))));
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`\n${problems.length} architecture problem(s)`);
    process.exit(1);
  }
  console.log('architecture: layers, simulated backends and route names in order');
}
