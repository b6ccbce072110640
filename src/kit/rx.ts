import { createAtom, type IAtom, runInAction } from 'mobx';

type Listener<T> = (value: T) => void;

/**
 * An observable value. Observer components and MobX reactions that read `value` re-render when it changes;
 * `listen` subscribers (the workers) are told synchronously. Setting an equal value (Object.is) tells no one;
 * `refresh()` tells everyone, also when the value itself did not change (a list changed in place).
 */
export class Rx<T> {
  private current: T;
  private readonly atom: IAtom;
  private readonly listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this.current = initial;
    this.atom = createAtom('Rx');
  }

  get value(): T {
    this.atom.reportObserved();
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  /** The value without subscribing the running observer to it. */
  peek(): T {
    return this.current;
  }

  /** Sets the value and notifies once, also when it is equal to the current one. */
  forceValue(next: T): void {
    this.current = next;
    this.notify();
  }

  /** Forces one change notification. */
  refresh(): void {
    this.notify();
  }

  /** Changes the value in place (a list, a mutable record) and then refreshes. */
  update(change: (value: T) => void): void {
    change(this.current);
    this.notify();
  }

  /** Calls `listener` after every notification; returns the unsubscribe function. */
  listen(listener: Listener<T>): () => void {
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  private notify(): void {
    runInAction(() => this.atom.reportChanged());
    const value = this.current;
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener(value);
    }
  }
}

/** Shorthand for `new Rx(initial)`. */
export function rx<T>(initial: T): Rx<T> {
  return new Rx(initial);
}
