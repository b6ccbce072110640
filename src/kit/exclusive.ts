import { Rx } from './rx';

/**
 * An action that runs once at a time: a call while it runs does nothing (resolves to undefined), so a second tap on
 * "buy", "save" or "next" never sends twice. `busy` is true while it runs, for the page to show.
 */
export class ExclusiveAction {
  readonly busy = new Rx(false);

  async run<T>(task: () => T | Promise<T>): Promise<T | undefined> {
    if (this.busy.peek()) return undefined;
    this.busy.value = true;
    try {
      return await task();
    } finally {
      this.busy.value = false;
    }
  }
}

/** A new exclusive action; a controller keeps one per action (or one for all actions that exclude each other). */
export function exclusive(): ExclusiveAction {
  return new ExclusiveAction();
}
