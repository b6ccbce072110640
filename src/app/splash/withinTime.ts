/** What a start-up step gave within its time limit: its value, or `late` when it had not settled by then. */
export type InTime<T> = { readonly late: false; readonly value: T } | { readonly late: true };

/**
 * Runs a step that a device SDK answers, without letting start-up hang on it: resolves with the step's value when
 * it settles within `ms`, and with `late` past that (the step itself runs on). A step that fails (or throws at
 * once) within the time rejects with its error.
 */
export function withinTime<T>(step: () => Promise<T>, ms: number): Promise<InTime<T>> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve({ late: true }), ms);
    const settle = (finish: () => void) => {
      clearTimeout(timer);
      finish();
    };
    try {
      step().then(
        (value) => settle(() => resolve({ late: false, value })),
        (error: unknown) => settle(() => reject(error)),
      );
    } catch (error) {
      settle(() => reject(error));
    }
  });
}
