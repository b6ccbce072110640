import { Rx } from '@/kit/rx';
import type { DisposerOwner } from '@/kit/workers';
import { AppEvent, type EventListener, eventBus } from '@/session/eventBus';

/** What a controller does besides taking the announcement; each runs after the part's value is updated. */
export interface AppEventHandlers {
  onSwitchTab?(index: number): void;
  /** Every "refresh", also one without a route name. */
  onRefresh?(routeName?: string): void;
}

/**
 * The app-wide announcements as a part of a controller (`attachAppEvents`): the last main-tab index announced by
 * "switchTab" and the last list route announced by "refresh". It hears both from its attachment until its
 * controller closes, whether the controller's page is on top or not.
 */
export class AppEvents {
  readonly currentTabIndex = new Rx(0);
  readonly refreshTag = new Rx('');

  constructor(private readonly handlers: AppEventHandlers = {}) {}

  /** Takes the announced tab index and tells the readers, also when it did not change. */
  switchTab(index: number): void {
    this.currentTabIndex.forceValue(index);
    this.handlers.onSwitchTab?.(index);
  }

  /** Takes the announced route name and tells the readers once, also when it repeats; a refresh without one leaves the tag. */
  refresh(routeName?: string): void {
    if (routeName !== undefined) this.refreshTag.forceValue(routeName);
    this.handlers.onRefresh?.(routeName);
  }
}

/** Lets `owner` hear "switchTab" and "refresh" until it closes. */
export function attachAppEvents(owner: DisposerOwner, handlers?: AppEventHandlers): AppEvents {
  const events = new AppEvents(handlers);
  const onSwitchTab: EventListener = (index) => events.switchTab(index as number);
  const onRefresh: EventListener = (routeName) => events.refresh(routeName as string | undefined);
  eventBus.on(AppEvent.switchTab, onSwitchTab);
  eventBus.on(AppEvent.refresh, onRefresh);
  owner.addDisposer(() => {
    eventBus.off(AppEvent.switchTab, onSwitchTab);
    eventBus.off(AppEvent.refresh, onRefresh);
  });
  return events;
}
