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
 * Whether the user has agreed to the privacy terms, known in one place. The splash reports it (`privacyConsented`)
 * once it finds the stored consent or the user has just given it; from then on `hasPrivacyConsent` is true and
 * whatever collects device information may run: the usage-time tracker, the statistics SDK and the one-click
 * login SDK all start through `whenPrivacyConsented` or ask `hasPrivacyConsent`.
 */
export function hasPrivacyConsent(): boolean {
  return consented;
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
