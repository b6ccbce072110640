// The lint step's rules on how the app is put together (run after Biome by `npm run lint` and `npm test`):
// - imports point down the layers of src/ (kit, platform, core, services, routes, session, ui, modules, app); a
//   layer may import its own folder and any layer below, never one above;
// - a feature (a folder of src/modules/) reaches another feature only through that feature's index
//   (`@/modules/diet`, its index.ts), never a file inside it;
// - no files import each other in a circle (static imports, types included, across src/ and sim/);
// - the simulated backends (sim/) are imported only by tests, test helpers and the demo entry;
// - a route's name is written once, in its descriptor in src/routes/appRoutes.ts: call sites use the descriptor;
// - a line of the route table (src/app/routes.ts) loads its page from a folder named as the route's key, a file
//   named after it: `route(AppRoutes.todayDrink, () => import('@/modules/records/todayDrink/TodayDrinkPage'))`.
// Tests, test helpers (`testing.ts(x)`, src/test/) and the entry (src/main.tsx) wire layers together and are exempt
// from the layer and feature rules (not from the circles).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const LAYERS = { kit: 0, platform: 1, core: 2, services: 3, routes: 4, session: 5, ui: 6, modules: 7, app: 8 };
const ROUTE_TABLE = 'src/routes/appRoutes.ts';
const PAGE_TABLE = 'src/app/routes.ts';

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

/** The project path an import names (without an extension), or undefined for a package. */
function pathOf(root, file, specifier) {
  if (specifier === '@sim' || specifier.startsWith('@sim/')) return `sim${specifier.slice(4)}`;
  if (specifier.startsWith('@/')) return `src/${specifier.slice(2)}`;
  if (specifier.startsWith('.'))
    return relative(root, resolve(root, file, '..', specifier))
      .split(sep)
      .join('/');
  return undefined;
}

/** The top folder of src/ that a path lands in, or "sim" for the simulated backends. */
function targetOf(path) {
  if (path.startsWith('sim/') || path === 'sim') return 'sim';
  const match = /^src\/([^/]+)\//.exec(path);
  return match ? match[1] : undefined;
}

/** The feature folder a path is in (src/modules/<feature>/…), and whether the path is that feature's index. */
function featureOf(path) {
  const match = /^src\/modules\/([^/]+)(\/.*)?$/.exec(path);
  if (!match) return undefined;
  return { name: match[1], isIndex: match[2] === undefined || /^\/index(\.tsx?)?$/.test(match[2]) };
}

/** The project file an import path names: itself, with an extension, or its folder's index. */
function fileOf(known, path) {
  return [path, `${path}.ts`, `${path}.tsx`, `${path}/index.ts`, `${path}/index.tsx`].find((c) => known.has(c));
}

// A static import or re-export names its module in group 1, a dynamic import in group 2.
const importPattern =
  /(?:^|\n)\s*(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;
const stringPattern = /(['"`])(\/[a-z][A-Za-z0-9]*)\1/g;

/** The code without its comments (which may name routes in their prose). */
function withoutComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

/** One problem for each group of files that import each other in a circle (Tarjan's strongly connected parts). */
function circlesIn(graph) {
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const circles = [];
  const visit = (file) => {
    order.set(file, order.size);
    low.set(file, order.get(file));
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file)) {
      if (!order.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) low.set(file, Math.min(low.get(file), order.get(next)));
    }
    if (low.get(file) !== order.get(file)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || graph.get(file).has(file)) circles.push(group.sort());
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return circles.map((group) =>
    group.length === 2
      ? `${group[0]}: it and ${group[1]} import each other; move what both need into a file of its own`
      : `${group[0]}: it and ${group.slice(1).join(', ')} import each other in a circle`,
  );
}

/** The problems found in the project at `root`, one text each. */
export function check(root) {
  const problems = [];
  const table = readFileSync(join(root, ROUTE_TABLE), 'utf8');
  const routeNames = new Set([...table.matchAll(/routeRef(?:<[^(]*>)?\(\s*'(\/[A-Za-z0-9]+)'\s*\)/g)].map((m) => m[1]));
  if (routeNames.size === 0) problems.push(`${ROUTE_TABLE}: no route descriptors found`);

  const texts = new Map(
    [...files(join(root, 'src')), ...(existsSync(join(root, 'sim')) ? files(join(root, 'sim')) : [])].map((path) => [
      relative(root, path).split(sep).join('/'),
      readFileSync(path, 'utf8'),
    ]),
  );
  /** File → the project files it imports statically. */
  const graph = new Map();
  for (const [file, text] of texts) {
    const imported = new Set();
    for (const match of text.matchAll(importPattern)) {
      const path = match[1] && pathOf(root, file, match[1]);
      const target = path && fileOf(texts, path);
      if (target) imported.add(target);
    }
    graph.set(file, imported);
  }
  problems.push(...circlesIn(graph));

  const pageTable = texts.get(PAGE_TABLE) ?? '';
  for (const match of pageTable.matchAll(/route\(AppRoutes\.(\w+),\s*\(\)\s*=>[^'"]*?import\(\s*['"]([^'"]+)['"]/g)) {
    const [, key, specifier] = match;
    const page = `${key}/${key[0].toUpperCase()}${key.slice(1)}Page`;
    if (!specifier.endsWith(`/${page}`))
      problems.push(`${PAGE_TABLE}: the page of "${key}" is ${specifier}; expected …/${page}`);
  }

  for (const [file, text] of texts) {
    if (!file.startsWith('src/') || isExempt(file)) continue;
    const layer = /^src\/([^/]+)\//.exec(file)?.[1];
    const rank = LAYERS[layer];
    const feature = featureOf(file)?.name;
    for (const match of text.matchAll(importPattern)) {
      const specifier = match[1] ?? match[2];
      const path = pathOf(root, file, specifier);
      const target = path && targetOf(path);
      if (target === undefined) continue;
      if (target === 'sim') {
        problems.push(`${file}: imports the simulated backends (${specifier}); only tests and the demo entry may`);
        continue;
      }
      const other = featureOf(path);
      if (feature && other && other.name !== feature && !other.isIndex) {
        problems.push(
          `${file}: imports ${specifier}, inside another feature (modules/${other.name}/); use its index, @/modules/${other.name}`,
        );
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
  console.log('architecture: layers, features, circles, simulated backends and route names in order');
}
