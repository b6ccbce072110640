/**
 * The simulated backends' state: named slices, each created from its seed on first use. In the browser demo the
 * state is kept in localStorage so that it survives a page reload; in Node (unit tests) it lives in memory and
 * `resetSimState` gives every test a fresh start.
 */
const STORAGE_KEY = 'corvane.sim.state.v1';

const slices = new Map<string, unknown>();
let persistent = false;
let saveScheduled = false;

function storage(): Storage | undefined {
  try {
    return persistent && typeof localStorage !== 'undefined' ? localStorage : undefined;
  } catch {
    return undefined;
  }
}

/** Turns on persistence (the demo build) and loads what an earlier page load saved. */
export function enablePersistentState(): void {
  persistent = true;
  const raw = storage()?.getItem(STORAGE_KEY);
  if (!raw) return;
  try {
    const saved = JSON.parse(raw) as Record<string, unknown>;
    for (const [name, value] of Object.entries(saved)) slices.set(name, value);
  } catch {
    storage()?.removeItem(STORAGE_KEY);
  }
}

/** The slice `name`, made by `seed` the first time. The object is live: change it, then call `saveSimState`. */
export function simSlice<T>(name: string, seed: () => T): T {
  if (!slices.has(name)) slices.set(name, seed());
  return slices.get(name) as T;
}

/** Schedules a save of the whole state (no-op outside the demo). */
export function saveSimState(): void {
  const store = storage();
  if (!store || saveScheduled) return;
  saveScheduled = true;
  queueMicrotask(() => {
    saveScheduled = false;
    store.setItem(STORAGE_KEY, JSON.stringify(Object.fromEntries(slices)));
  });
}

export function resetSimState(): void {
  slices.clear();
  storage()?.removeItem(STORAGE_KEY);
}
