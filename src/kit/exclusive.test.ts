import { exclusive } from './exclusive';

describe('exclusive actions', () => {
  it('runs one action while a second tap comes, and again once it has ended', async () => {
    const action = exclusive();
    let release!: () => void;
    const task = vi.fn(() => new Promise<string>((resolve) => (release = () => resolve('sent'))));
    const first = action.run(task);
    const second = action.run(task);
    expect(action.busy.value).toBe(true);
    await expect(second).resolves.toBeUndefined();
    release();
    await expect(first).resolves.toBe('sent');
    expect(action.busy.value).toBe(false);
    expect(task).toHaveBeenCalledOnce();
    const third = action.run(task);
    release();
    await expect(third).resolves.toBe('sent');
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('is free again after a failure, which reaches the caller', async () => {
    const action = exclusive();
    await expect(action.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(action.busy.value).toBe(false);
  });
});
