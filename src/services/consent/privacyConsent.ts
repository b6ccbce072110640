import { readStoredFlag, StoreKey, setStoredFlag } from '@/core/storage';
import { appLogger } from '@/core/util';

type Task = () => void | Promise<void>;

let consented = false;
const waiting: Task[] = [];

function run(task: Task): void {
  const fail = (error: unknown) => appLogger.error(`task after privacy consent error: ${String(error)}`);
  try {
    void Promise.resolve(task()).catch(fail);
  } catch (error) {
    fail(error);
  }
}

/**
 * Whether the user has agreed to the privacy terms, known in one place: the consent stored at an earlier start, or
 * the one the splash reported (`privacyConsented`) in this run. Whatever collects device information asks here or
 * starts through `whenPrivacyConsented`: the usage-time tracker and its events, the statistics SDK and the
 * one-click login SDK.
 */
export function hasPrivacyConsent(): boolean {
  return consented || storedPrivacyConsent();
}

/** Runs `task` once consent is known: at once when it is, otherwise then. A failing task is logged, never thrown. */
export function whenPrivacyConsented(task: Task): void {
  if (consented) run(task);
  else waiting.push(task);
}

/** Consent is known (stored earlier, or just given): the waiting tasks run, once. Later calls do nothing. */
export function privacyConsented(): void {
  if (consented) return;
  consented = true;
  for (const task of waiting.splice(0)) run(task);
}

/** The consent stored at an earlier start ("privacy_status"); false when it is absent or unreadable. */
export function storedPrivacyConsent(): boolean {
  return readStoredFlag(StoreKey.privacyStatus);
}

/** Stores the consent just given, for every later start. */
export function storePrivacyConsent(): Promise<boolean> | undefined {
  return setStoredFlag(StoreKey.privacyStatus);
}

/** Tests: back to the state of a fresh start. */
export function resetPrivacyConsentForTests(): void {
  consented = false;
  waiting.length = 0;
}
