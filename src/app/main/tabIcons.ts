import { MainBottomTabType } from '@/core/models/enums';
import { homeFirstPictures } from '@/modules/diet/recipeHome/homePictures';
import { assetPath } from '@/ui/assets/assetPath';
import { preloadPictures } from '@/ui/assets/preloadPictures';

/** The six pictures of the tab bar, plain and selected. */
export const tabIcons = (): string[] => MainBottomTabType.values.flatMap((tab) => [tab.icon, tab.selectedIcon]);

/**
 * The main tabs' page module, ready once the tab bar's pictures are in too: the bar never shows a broken icon. The
 * first tab's own pictures are asked for at the same time, not waited for: they come in while the start-up waits
 * for its last answers, and the tab finds them loaded when it draws.
 */
export async function withTabIcons<T>(module: Promise<T>): Promise<T> {
  void preloadPictures(homeFirstPictures.map(assetPath));
  const [loaded] = await Promise.all([module, preloadPictures(tabIcons())]);
  return loaded;
}
