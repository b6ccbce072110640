import { AppEvent, eventBus } from '@/session/eventBus';

/** The main tabs' indexes: "食谱", "计划" (the record tab), "我的". */
export const MainTab = { recipes: 0, records: 1, mine: 2 } as const;

/**
 * Shows a main tab from a page of the app's features: the tabs' controller shows the tab it hears announced, and
 * every controller hears it as "switchTab", as after a tap on the tab.
 */
export function switchMainTab(index: number): void {
  eventBus.emit(AppEvent.switchTab, index);
}
