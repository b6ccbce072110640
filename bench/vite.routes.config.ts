import { defineConfig, mergeConfig, type Plugin } from 'vite';
import appConfig from '../vite.config.ts';

/** How many routes the measuring build adds (the cost of one is the difference divided by this). */
const EXTRA_ROUTES = 10;

const extraName = (i: number) => `benchExtraPage${i}`;

/**
 * The app's build with `EXTRA_ROUTES` more routes, each added the way a feature page is: a descriptor in the
 * route list, a line in the route table and a page module of its own.
 */
function extraRoutes(): Plugin {
  const pageId = (i: number) => `\0bench-extra-page-${i}.js`;
  const indices = Array.from({ length: EXTRA_ROUTES }, (_, i) => i);
  return {
    name: 'bench-extra-routes',
    enforce: 'pre',
    resolveId: (id) => (/^bench-extra-page-\d+$/.test(id) ? `\0${id}.js` : undefined),
    load(id) {
      const i = indices.find((n) => id === pageId(n));
      if (i === undefined) return undefined;
      return [
        "import { definePage } from '@/kit';",
        "import { AppRoutes } from '@/routes/appRoutes';",
        `export default definePage(AppRoutes.${extraName(i)}, function Extra${i}() { return null; });`,
      ].join('\n');
    },
    transform(code, id) {
      if (id.endsWith('/src/routes/appRoutes.ts')) {
        const lines = indices.map((i) => `  ${extraName(i)}: routeRef('/${extraName(i)}'),`).join('\n');
        return code.replace(
          '} as const satisfies Record<string, RouteRef',
          `${lines}\n} as const satisfies Record<string, RouteRef`,
        );
      }
      if (id.endsWith('/src/app/routes.ts')) {
        const lines = indices
          .map((i) => `  route(AppRoutes.${extraName(i)}, () => import('bench-extra-page-${i}')),`)
          .join('\n');
        return code.replace('export const routeTable: readonly RouteDefinition[] = [', (head) => `${head}\n${lines}`);
      }
      return undefined;
    },
  };
}

export default mergeConfig(appConfig, defineConfig({ plugins: [extraRoutes()] }));
