import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { AppEvent, eventBus } from '@/session/eventBus';
import { type AppEventHandlers, attachAppEvents } from './appEvents';

class Named extends Controller {
  readonly app;

  constructor(
    readonly name: string,
    readonly heard: string[],
  ) {
    super();
    this.app = attachAppEvents(this, { onRefresh: () => this.heard.push(this.name) });
  }
}

class Listening extends Controller {
  readonly app;

  constructor(handlers?: AppEventHandlers) {
    super();
    this.app = attachAppEvents(this, handlers);
  }
}

afterEach(() => registry.reset());

describe('attachAppEvents', () => {
  it('reaches live controllers the last created first, and none after its close', () => {
    const heard: string[] = [];
    const [a, b, c] = ['A', 'B', 'C'].map((name) => registry.put(new Named(name, heard), { tag: name }));
    eventBus.emit(AppEvent.refresh, '/fastingPlan');
    expect(heard).toEqual(['C', 'B', 'A']);
    expect([a, b, c].map((controller) => controller.app.refreshTag.peek())).toEqual(Array(3).fill('/fastingPlan'));

    const before = eventBus.listenerCount(AppEvent.switchTab)!;
    registry.delete(Named, 'B');
    heard.length = 0;
    eventBus.emit(AppEvent.refresh, '/mineFasting');
    expect(heard).toEqual(['C', 'A']);
    expect(eventBus.listenerCount(AppEvent.switchTab)).toBe(before - 1);
  });

  it.each([
    ['the same route name twice', AppEvent.refresh, ['/customiseRecipe', '/customiseRecipe'], 2, '/customiseRecipe'],
    ['the current tab index again', AppEvent.switchTab, [0, 0], 2, ''],
    ['a refresh without a name', AppEvent.refresh, [undefined], 0, ''],
  ])('announcing %s notifies the readers once per event', (_, event, values, notifications, tag) => {
    const controller = registry.put(new Listening());
    const readings: unknown[] = [];
    controller.app.refreshTag.listen((tag) => readings.push(tag));
    controller.app.currentTabIndex.listen((index) => readings.push(index));
    for (const value of values) {
      if (value === undefined) eventBus.emit(event);
      else eventBus.emit(event, value);
    }
    expect(readings).toHaveLength(notifications);
    expect(controller.app.refreshTag.peek()).toBe(tag);
  });

  it('tells the handlers of every announcement after taking it, also of a refresh without a name', () => {
    const calls: unknown[] = [];
    const controller = registry.put(
      new Listening({
        onSwitchTab: (index) => calls.push(['tab', index, controller.app.currentTabIndex.peek()]),
        onRefresh: (routeName) => calls.push(['refresh', routeName, controller.app.refreshTag.peek()]),
      }),
    );
    eventBus.emit(AppEvent.switchTab, 2);
    eventBus.emit(AppEvent.refresh, '/myData');
    eventBus.emit(AppEvent.refresh);
    registry.delete(Listening);
    eventBus.emit(AppEvent.switchTab, 1);
    expect(calls).toEqual([
      ['tab', 2, 2],
      ['refresh', '/myData', '/myData'],
      ['refresh', undefined, '/myData'],
    ]);
  });
});
