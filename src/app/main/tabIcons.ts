import { MainBottomTabType } from '@/core/models/enums';
import { preloadPictures } from '@/ui/assets/preloadPictures';

/** The six pictures of the tab bar, plain and selected. */
export const tabIcons = (): string[] => MainBottomTabType.values.flatMap((tab) => [tab.icon, tab.selectedIcon]);

/** The main tabs' page module, ready once the tab bar's pictures are in too: the bar never shows a broken icon. */
export async function withTabIcons<T>(module: Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([module, preloadPictures(tabIcons())]);
  return loaded;
}
