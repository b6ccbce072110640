import { Suspense } from 'react';
import { appLogger } from '@/core/util';
import { type PageLoader, preloadablePage } from '@/kit/nav/preloadablePage';
import RecipeHomePage from '@/modules/diet/recipeHome/RecipeHomePage';

/**
 * The pages of the three tabs, in the bottom bar's order: a tab's module gives its page as the default export. The
 * first tab shows with the tabs, so its code is part of theirs (fetched with them, not after them); the others load
 * with their first showing. The page finds its controller with `useController(Type, () => new Type())`, which
 * registers it for "/main" (the tabs live as long as the main tabs do).
 */
const mainTabLoaders: readonly PageLoader[] = [
  async () => RecipeHomePage,
  () => import('./RecordTab'),
  () => import('./MineTab'),
];

const loaded = mainTabLoaders.map((load) => preloadablePage(load));
const tabs = loaded.map(({ page }) => page);

/**
 * Fetches every tab's code (after the tabs' first frame): a tab whose code is in draws in the frame after its tap,
 * one tapped while its code is on the way draws as soon as it arrives.
 */
export function preloadTabPages(): void {
  // A tab whose code cannot be fetched now fetches it again when it is shown, and shows its error there.
  for (const { preload } of loaded) preload().catch(logPreloadFailure);
}

function logPreloadFailure(error: unknown): void {
  appLogger.info(`预加载标签页失败: ${String(error)}`);
}

// The first tab's page is in already: ready before the tabs' first render.
loaded[0]?.preload().catch(logPreloadFailure);

/** The builders the tab stack draws: each tab waits for its code on its own, the bar stays. */
export const tabPages = tabs
  .map(
    (Tab) =>
      function TabPage() {
        return (
          <Suspense fallback={null}>
            <Tab />
          </Suspense>
        );
      },
  )
  .map((TabPage) => () => <TabPage />);
