import { AsyncLock } from './asyncLock';

describe('AsyncLock', () => {
  it('runs tasks one after another, and a failing task releases the lock', async () => {
    const lock = new AsyncLock();
    const events: string[] = [];
    let releaseFirst = () => {};
    const first = lock.run(async () => {
      events.push('first start');
      await new Promise<void>((resolve) => {
        releaseFirst = resolve;
      });
      events.push('first end');
      throw new Error('boom');
    });
    const second = lock.run(async () => {
      events.push('second');
      return 2;
    });
    await Promise.resolve();
    expect(events).toEqual(['first start']);
    releaseFirst();
    await expect(first).rejects.toThrow('boom');
    await expect(second).resolves.toBe(2);
    expect(events).toEqual(['first start', 'first end', 'second']);
  });
});
