/**
 * An asynchronous, non-reentrant mutual-exclusion lock: a task starts only after the task before it has
 * finished, and the lock is released when a task ends, normally or by an exception.
 */
export class AsyncLock {
  private tail: Promise<void> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
