import { type ComponentType, Suspense } from 'react';
import { appLogger } from '@/core/util';
import { type PageLoader, preloadablePage } from '@/kit/nav/preloadablePage';
import RecipeHomePage from '@/modules/diet/recipeHome/RecipeHomePage';

/**
 * The pages of the tabs after the first, in the bottom bar's order, each loaded with its first showing: a tab's
 * module gives its page as the default export. The first tab shows with the tabs, so its page is part of their code
 * (fetched with it, not after it). Each page finds its controller with `useController(Type, () => new Type())`,
 * which registers it for "/main" (the tabs live as long as the main tabs do).
 */
const laterTabLoaders: readonly PageLoader[] = [() => import('./RecordTab'), () => import('./MineTab')];

const laterTabs = laterTabLoaders.map((load) => preloadablePage(load));
const tabs: readonly ComponentType[] = [RecipeHomePage, ...laterTabs.map(({ page }) => page)];

/**
 * Fetches the later tabs' code (after the tabs' first frame): a tab whose code is in draws in the frame after its
 * tap, one tapped while its code is on the way draws as soon as it arrives. Settles once every tab's code has come
 * in or failed to.
 */
export function preloadTabPages(): Promise<void> {
  // A tab whose code cannot be fetched now fetches it again when it is shown, and shows its error there.
  return Promise.all(laterTabs.map(({ preload }) => preload().catch(logPreloadFailure))).then(() => {});
}

function logPreloadFailure(error: unknown): void {
  appLogger.info(`预加载标签页失败: ${String(error)}`);
}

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
