/** A listener of an event, given the event's argument (absent when the sender gave none). */
export type EventListener = (argument?: unknown) => void;

interface Entry {
  readonly listener: EventListener;
}

/**
 * One app-wide map from event key to its listeners. `emit` calls the listeners of a key one after the other, the
 * last registered first, synchronously. A listener removed while an event is being delivered is not called after its
 * removal; one added meanwhile waits for the next event; none is called twice or skipped.
 */
export class EventBus {
  private readonly listeners = new Map<unknown, Entry[]>();

  /** Appends `listener` to the event's list (the same listener added twice is called twice). */
  on(event: unknown, listener: EventListener): void {
    let list = this.listeners.get(event);
    if (!list) {
      list = [];
      this.listeners.set(event, list);
    }
    list.push({ listener });
  }

  /** Removes the first registration of `listener`; the event keeps its (possibly empty) list. */
  off(event: unknown, listener: EventListener): void {
    const list = this.listeners.get(event);
    if (!list) return;
    const index = list.findIndex((entry) => entry.listener === listener);
    if (index >= 0) list.splice(index, 1);
  }

  /**
   * Calls the event's listeners, the last registered first, with `argument` when one is given. An exception from a
   * listener ends the delivery there and reaches the sender.
   */
  emit(event: unknown, ...argument: [] | [unknown]): void {
    const list = this.listeners.get(event);
    if (!list) return;
    const snapshot = [...list];
    for (let index = snapshot.length - 1; index >= 0; index--) {
      const entry = snapshot[index];
      if (list.includes(entry)) entry.listener(...argument);
    }
  }

  /** How many listeners the event has; undefined when it never had a list. */
  listenerCount(event: unknown): number | undefined {
    return this.listeners.get(event)?.length;
  }
}

/** The app's one event bus. */
export const eventBus = new EventBus();

/** The events of the app. */
export const AppEvent = {
  /** Argument: the new main-tab index. */
  switchTab: 'switchTab',
  /** Argument: the route name of a list that must reload; none after a logout or an account cancellation. */
  refresh: 'refresh',
} as const;
