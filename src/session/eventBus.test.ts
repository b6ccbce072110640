import { EventBus } from './eventBus';

describe('EventBus', () => {
  it('emitting an event nobody registered for does nothing', () => {
    const bus = new EventBus();
    expect(() => bus.emit('refresh', '/fastingPlan')).not.toThrow();
    expect(bus.listenerCount('refresh')).toBeUndefined();
  });

  it('calls the last registered first, with the argument or none', () => {
    const bus = new EventBus();
    const calls: unknown[][] = [];
    for (const name of ['A', 'B', 'C']) bus.on('refresh', (...args) => calls.push([name, ...args]));
    bus.emit('refresh', '/mineFasting');
    bus.emit('refresh');
    expect(calls).toEqual([['C', '/mineFasting'], ['B', '/mineFasting'], ['A', '/mineFasting'], ['C'], ['B'], ['A']]);
  });

  it('off removes the first equal registration and keeps the empty list', () => {
    const bus = new EventBus();
    const listener = vi.fn();
    bus.on('switchTab', listener);
    bus.on('switchTab', listener);
    bus.off('switchTab', listener);
    bus.emit('switchTab', 1);
    expect(listener).toHaveBeenCalledTimes(1);
    bus.off('switchTab', listener);
    expect(bus.listenerCount('switchTab')).toBe(0);
  });

  it.each([
    // remover, removed, first delivery, next delivery
    ['C', 'C', ['C', 'B', 'A'], ['B', 'A']],
    ['C', 'A', ['C', 'B'], ['C', 'B']],
    ['A', 'C', ['C', 'B', 'A'], ['B', 'A']],
  ])('%s removing %s during delivery skips and repeats nothing', (remover, removed, first, next) => {
    const bus = new EventBus();
    let calls: string[] = [];
    const listeners = new Map<string, () => void>();
    for (const name of ['A', 'B', 'C']) {
      const listener = () => {
        calls.push(name);
        if (name === remover) bus.off('refresh', listeners.get(removed)!);
      };
      listeners.set(name, listener);
      bus.on('refresh', listener);
    }
    bus.emit('refresh');
    expect(calls).toEqual(first);
    calls = [];
    bus.emit('refresh');
    expect(calls).toEqual(next);
  });

  it('a listener added during delivery waits for the next event', () => {
    const bus = new EventBus();
    const late = vi.fn();
    bus.on('refresh', () => bus.on('refresh', late));
    bus.emit('refresh');
    expect(late).not.toHaveBeenCalled();
    bus.emit('refresh');
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('an exception ends the delivery and reaches the sender', () => {
    const bus = new EventBus();
    const earlier = vi.fn();
    bus.on('refresh', earlier);
    bus.on('refresh', () => {
      throw new Error('listener failed');
    });
    expect(() => bus.emit('refresh')).toThrow('listener failed');
    expect(earlier).not.toHaveBeenCalled();
  });
});
