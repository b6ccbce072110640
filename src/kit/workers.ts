import type { Rx } from './rx';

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

/** Calls `callback` with the value after every notification of `source`. */
export function ever<T>(source: Rx<T>, callback: (value: T) => void, owner?: DisposerOwner): Worker {
  const stop = source.listen(callback);
  return own({ dispose: stop }, owner);
}

/** Calls `callback` once with the latest value when `source` has been quiet for `ms` after a notification. */
export function debounce<T>(source: Rx<T>, callback: (value: T) => void, ms = 800, owner?: DisposerOwner): Worker {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest: T;
  const stop = source.listen((value) => {
    latest = value;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      callback(latest);
    }, ms);
  });
  return own(
    {
      dispose() {
        stop();
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
      },
    },
    owner,
  );
}

/**
 * The first notification opens a window of `ms`; notifications inside it are dropped; when it ends `callback`
 * runs with the value that opened it.
 */
export function interval<T>(source: Rx<T>, callback: (value: T) => void, ms = 1000, owner?: DisposerOwner): Worker {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = source.listen((value) => {
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      callback(value);
    }, ms);
  });
  return own(
    {
      dispose() {
        stop();
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
      },
    },
    owner,
  );
}
