import { Controller, closeController, startController } from './controller';
import { latest } from './latest';

/** A task whose answer the test gives when it likes. */
function pending<T>() {
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { task: () => promise, answer };
}

describe('latest loads', () => {
  it('drops a superseded answer, whichever order the answers come in', async () => {
    const loads = latest();
    const first = pending<string>();
    const second = pending<string>();
    const older = loads.run(first.task);
    const newer = loads.run(second.task);
    second.answer('monday');
    first.answer('sunday');
    await expect(newer).resolves.toBe('monday');
    await expect(older).resolves.toBeUndefined();
  });

  it('keeps the answer of a load that nothing superseded', async () => {
    const loads = latest();
    await expect(loads.run(() => Promise.resolve('one'))).resolves.toBe('one');
    await expect(loads.run(() => Promise.resolve('two'))).resolves.toBe('two');
  });

  it('drops an answer that comes after its controller closed, and every later one', async () => {
    class Page extends Controller {
      readonly loads = latest(this);
    }
    const page = new Page();
    startController(page);
    const load = pending<string>();
    const running = page.loads.run(load.task);
    const check = page.loads.begin();
    closeController(page);
    load.answer('late');
    await expect(running).resolves.toBeUndefined();
    expect(check()).toBe(false);
    await expect(page.loads.run(() => Promise.resolve('after'))).resolves.toBeUndefined();
  });

  it('tells a started load whether it is still the latest', () => {
    const loads = latest();
    const first = loads.begin();
    expect(first()).toBe(true);
    const second = loads.begin();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('passes a failure of the task on to the caller', async () => {
    const loads = latest();
    await expect(loads.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
  });
});
