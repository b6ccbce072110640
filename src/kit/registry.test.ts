import { Controller } from './controller';
import { NotRegisteredError, Registry } from './registry';

class Counter extends Controller {
  static made = 0;
  readonly id = ++Counter.made;
  closed = 0;
  override onClose() {
    this.closed++;
  }
}
class Other extends Controller {}

describe('Registry', () => {
  let registry: Registry;
  let route: number | undefined;

  beforeEach(() => {
    registry = new Registry();
    route = 1;
    registry.setCurrentRouteProvider(() => route);
    Counter.made = 0;
  });

  it('creates a lazy registration at its first lookup, once', () => {
    const factory = vi.fn(() => new Counter());
    registry.lazyPut(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(registry.isRegistered(Counter)).toBe(true);
    expect(registry.isCreated(Counter)).toBe(false);
    const first = registry.find(Counter);
    expect(registry.find(Counter)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('ignores a second registration and returns the existing instance', () => {
    registry.lazyPut(Counter, () => new Counter());
    registry.lazyPut(Counter, () => {
      throw new Error('never used');
    });
    const existing = registry.put(new Counter());
    expect(existing.id).toBe(2);
    expect(registry.find(Counter)).toBe(existing);
    expect(registry.put(new Counter())).toBe(existing);
  });

  it.each([
    ['an unregistered type', undefined],
    ['an unregistered tag', 'b'],
  ])('fails to find %s with a "not registered" error', (_, tag) => {
    registry.put(new Counter(), { tag: 'a' });
    expect(() => registry.find(Counter, tag)).toThrow(NotRegisteredError);
    expect(() => registry.find(Counter, tag)).toThrow(/Counter.* not registered/);
  });

  it('keeps tagged instances apart', () => {
    const a = registry.put(new Counter(), { tag: '1' });
    const b = registry.put(new Counter(), { tag: '2' });
    expect(registry.find(Counter, '1')).toBe(a);
    expect(registry.find(Counter, '2')).toBe(b);
  });

  it('closes and removes the controllers created while a route was current when that route goes', () => {
    registry.lazyPut(Counter, () => new Counter());
    registry.lazyPut(Other, () => new Other());
    route = 2;
    const counter = registry.find(Counter);
    route = 1;
    registry.releaseRoute(1);
    expect(registry.isRegistered(Other)).toBe(false);
    expect(registry.find(Counter)).toBe(counter);
    registry.releaseRoute(2);
    expect(counter.closed).toBe(1);
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  it('never closes a permanent service with its route; delete needs force', () => {
    const service = registry.put(new Counter(), { permanent: true });
    registry.lazyPut(Other, () => new Other(), { permanent: true });
    registry.find(Other);
    registry.releaseRoute(1);
    expect(registry.delete(Counter)).toBe(false);
    expect(registry.find(Counter)).toBe(service);
    expect(service.closed).toBe(0);
    expect(registry.registeredNames().sort()).toEqual(['Counter', 'Other']);
    expect(registry.delete(Counter, undefined, { force: true })).toBe(true);
    expect(service.closed).toBe(1);
  });

  it('delete closes the instance and allows a new registration', () => {
    const first = registry.put(new Counter());
    expect(registry.delete(Counter)).toBe(true);
    expect(first.closed).toBe(1);
    expect(registry.put(new Counter())).not.toBe(first);
  });

  it('registers a stand-in under the real type', () => {
    class FakeCounter extends Counter {}
    const fake = registry.put(new FakeCounter(), { as: Counter });
    expect(registry.find(Counter)).toBe(fake);
  });
});
