type Task = () => void | Promise<void>;

let consented = false;
const waiting: Task[] = [];

function run(task: Task): void {
  try {
    void Promise.resolve(task()).catch((error: unknown) => console.warn('a task after privacy consent failed', error));
  } catch (error) {
    console.warn('a task after privacy consent failed', error);
  }
}

/**
 * Runs `task` once the user has agreed to the privacy terms: at once when that is known already, otherwise when
 * `privacyConsented` is called. Everything that collects device information (usage time, statistics, one-click
 * login) starts through here. A failing task is logged and never reaches the caller.
 */
export function whenPrivacyConsented(task: Task): void {
  if (consented) run(task);
  else waiting.push(task);
}

/** The splash calls this when the stored consent is found or the user has just agreed. Later calls do nothing. */
export function privacyConsented(): void {
  if (consented) return;
  consented = true;
  for (const task of waiting.splice(0)) run(task);
}

export function hasPrivacyConsent(): boolean {
  return consented;
}

/** Tests: back to the state of a fresh start. */
export function resetPrivacyGateForTests(): void {
  consented = false;
  waiting.length = 0;
}
