import { afterNextFrame } from './frame';
import type { Rx } from './rx';
import { computed, type DisposerOwner, debounce, ever, interval, type ReadonlyRx, type Worker } from './workers';

type Phase = 'new' | 'live' | 'closed';

interface LifecycleState {
  phase: Phase;
  disposers: Array<() => void>;
  cancelReady?: () => void;
  /** Closes the route that owns the controller; given by the registry when it starts the controller. */
  closeRoute?: (result?: unknown) => void;
}

const states = new WeakMap<Controller, LifecycleState>();

function stateOf(controller: Controller): LifecycleState {
  let state = states.get(controller);
  if (!state) {
    state = { phase: 'new', disposers: [] };
    states.set(controller, state);
  }
  return state;
}

/**
 * Base of every controller. The registry calls the hooks: `onInit` when the controller is created (at its first
 * lookup for a lazy registration), `onReady` after the next frame, `onClose` when its route is removed or it is
 * deleted. Workers made with `this.ever`/`this.debounce`/`this.interval`, values made with `this.computed` and
 * functions given to `addDisposer` end right after `onClose`.
 */
export class Controller implements DisposerOwner {
  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  get isClosed(): boolean {
    return stateOf(this).phase === 'closed';
  }

  /**
   * Closes the route that owns this controller (its page, dialog or sheet) with `result`, wherever that route is in
   * the stack; does nothing once the route is gone, or for a controller no route owns.
   */
  closeRoute(result?: unknown): void {
    stateOf(this).closeRoute?.(result);
  }

  addDisposer(dispose: () => void): void {
    const state = stateOf(this);
    if (state.phase === 'closed') dispose();
    else state.disposers.push(dispose);
  }

  protected ever<T>(source: Rx<T>, callback: (value: T) => void): Worker {
    return ever(source, callback, this);
  }

  protected debounce<T>(source: Rx<T>, callback: (value: T) => void, ms?: number): Worker {
    return debounce(source, callback, ms, this);
  }

  protected interval<T>(source: Rx<T>, callback: (value: T) => void, ms?: number): Worker {
    return interval(source, callback, ms, this);
  }

  /** A value derived from observables, kept current until the controller closes. */
  protected computed<T>(derive: () => T): ReadonlyRx<T> {
    return computed(derive, this);
  }
}

/**
 * Runs `onInit` and schedules `onReady`; a second call does nothing. `closeRoute` closes the route that owns the
 * controller (the registry gives it).
 */
export function startController(controller: Controller, closeRoute?: (result?: unknown) => void): void {
  const state = stateOf(controller);
  if (state.phase !== 'new') return;
  state.closeRoute = closeRoute;
  state.phase = 'live';
  controller.onInit();
  if (stateOf(controller).phase !== 'live') return;
  state.cancelReady = afterNextFrame(() => {
    state.cancelReady = undefined;
    if (state.phase === 'live') controller.onReady();
  });
}

/** Runs `onClose` and the disposers once; a controller never started is only marked closed. */
export function closeController(controller: Controller): void {
  const state = stateOf(controller);
  if (state.phase === 'closed') return;
  const wasLive = state.phase === 'live';
  state.phase = 'closed';
  state.cancelReady?.();
  try {
    if (wasLive) controller.onClose();
  } finally {
    const disposers = state.disposers.splice(0);
    for (const dispose of disposers) dispose();
  }
}
