import { reaction, untracked } from 'mobx';
import { Rx } from './rx';

/** A running worker; `dispose` stops it and drops any pending call. */
export interface Worker {
  dispose(): void;
}

/** Something that disposes what it is given when it ends (a controller). */
export interface DisposerOwner {
  addDisposer(dispose: () => void): void;
}

function own(worker: Worker, owner?: DisposerOwner): Worker {
  owner?.addDisposer(() => worker.dispose());
  return worker;
}

/** One pending timeout at most. */
class OneTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;

  get pending(): boolean {
    return this.handle !== undefined;
  }

  start(ms: number, run: () => void): void {
    this.handle = setTimeout(() => {
      this.handle = undefined;
      run();
    }, ms);
  }

  cancel(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }
}

/** A worker that stops listening and drops its pending call when disposed. */
function timedWorker(stop: () => void, timer: OneTimer, owner?: DisposerOwner): Worker {
  return own(
    {
      dispose() {
        stop();
        timer.cancel();
      },
    },
    owner,
  );
}

/** Calls `callback` with the value after every notification of `source`. */
export function ever<T>(source: Rx<T>, callback: (value: T) => void, owner?: DisposerOwner): Worker {
  const stop = source.listen(callback);
  return own({ dispose: stop }, owner);
}

/** Calls `callback` once with the latest value when `source` has been quiet for `ms` after a notification. */
export function debounce<T>(source: Rx<T>, callback: (value: T) => void, ms = 800, owner?: DisposerOwner): Worker {
  const timer = new OneTimer();
  let latest: T;
  const stop = source.listen((value) => {
    latest = value;
    timer.cancel();
    timer.start(ms, () => callback(latest));
  });
  return timedWorker(stop, timer, owner);
}

/**
 * The first notification opens a window of `ms`; notifications inside it are dropped; when it ends `callback`
 * runs with the value that opened it.
 */
export function interval<T>(source: Rx<T>, callback: (value: T) => void, ms = 1000, owner?: DisposerOwner): Worker {
  const timer = new OneTimer();
  const stop = source.listen((value) => {
    if (!timer.pending) timer.start(ms, () => callback(value));
  });
  return timedWorker(stop, timer, owner);
}

/** An observable that only its derivation sets. */
export type ReadonlyRx<T> = Pick<Rx<T>, 'peek' | 'listen'> & { readonly value: T };

/**
 * A value worked out from other observables (`Rx` fields, MobX state): worked out now (also while a component
 * renders) and again whenever one of those it read changes, at once outside a MobX action. Readers and listeners
 * are told as of an `Rx` (an equal result tells no one). Disposed with `owner`: it then keeps its last value and
 * follows nothing.
 */
export function computed<T>(derive: () => T, owner?: DisposerOwner): ReadonlyRx<T> {
  const result = new Rx(untracked(derive));
  const stop = reaction(derive, (next) => {
    result.value = next;
  });
  owner?.addDisposer(stop);
  return result;
}
