import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { testRoute } from '@/kit/testing';
import { Controller } from '../controller';
import { registry } from '../registry';
import { useController, usePopGuard, useRoute } from './hooks';
import { NavigatorView } from './NavigatorView';
import { nav, pageSource } from './navigator';
import { RouteObserver } from './routeObserver';

class PageController extends Controller {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}
class Service extends Controller {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}

const events: string[] = [];

function Home() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      home {count}
    </button>
  );
}

function Detail() {
  const controller = useController(PageController);
  const args = useRoute().arguments as { id: number };
  // Drawn twice under StrictMode: the build is noted once.
  const build = `build detail ${args.id}`;
  if (!events.includes(build)) events.push(build);
  return <div data-testid="detail">{controller.isClosed ? 'closed' : `detail ${args.id}`}</div>;
}

function Guarded() {
  usePopGuard(() => events.push('refused'));
  return <div>guarded</div>;
}

function NotFound() {
  return <div>not found</div>;
}

beforeEach(() => {
  events.length = 0;
  nav.configure(
    [
      { name: '/home', page: Home },
      {
        name: '/detail',
        page: Detail,
        binding: () => {
          events.push('binding');
          registry.lazyPut(PageController, () => new PageController());
        },
      },
      { name: '/guarded', page: Guarded },
    ],
    NotFound,
  );
  act(() => {
    nav.offAllNamed(testRoute('/home'));
  });
});

afterEach(() => {
  act(() => nav.reset());
  registry.reset();
});

describe('navigator', () => {
  it('runs the binding before the page, and closes the page controller with its route', async () => {
    render(<NavigatorView />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.toNamed(testRoute('/detail'), { id: 7 });
    });
    expect(events).toEqual(['binding', 'build detail 7']);
    const controller = registry.find(PageController);
    act(() => {
      nav.back('saved');
    });
    await expect(result).resolves.toBe('saved');
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it('keeps the pages under the top mounted with their state', () => {
    render(<NavigatorView />);
    fireEvent.click(screen.getByText('home 0'));
    act(() => {
      nav.toNamed(testRoute('/detail'), { id: 1 });
    });
    expect(screen.getByText('home 1')).toBeTruthy();
    act(() => {
      nav.back();
    });
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('back closes the dialog first, then the page under it', async () => {
    nav.toNamed(testRoute('/detail'), { id: 1 });
    const closed = nav.dialog(<div>dialog</div>);
    nav.back(true);
    await expect(closed).resolves.toBe(true);
    expect(nav.current?.name).toBe('/detail');
    nav.back();
    expect(nav.current?.name).toBe('/home');
    expect(nav.back()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('a controller closes the route that owns it, not what is on top, and only while it is there', async () => {
    const page = nav.toNamed(testRoute('/detail'), { id: 1 });
    const controller = registry.find(PageController);
    void nav.dialog(<div>dialog</div>);
    const onTop = nav.current;
    controller.closeRoute();
    await expect(page).resolves.toBeUndefined();
    expect(controller.closed).toBe(true);
    expect(nav.current).toBe(onTop);
    controller.closeRoute();
    expect(nav.current).toBe(onTop);
    expect(nav.routes).toHaveLength(2);
  });

  it('a controller on top closes its route with a result', async () => {
    const page = nav.toNamed(testRoute('/detail'), { id: 1 });
    registry.find(PageController).closeRoute('picked');
    await expect(page).resolves.toBe('picked');
    expect(nav.current?.name).toBe('/home');
  });

  it('a guarded route refuses the system back but not an explicit back', () => {
    render(<NavigatorView />);
    act(() => {
      nav.toNamed(testRoute('/guarded'));
    });
    act(() => {
      expect(nav.handleSystemBack()).toBe(true);
    });
    expect(events).toEqual(['refused']);
    expect(nav.current?.name).toBe('/guarded');
    act(() => {
      nav.back();
    });
    expect(nav.current?.name).toBe('/home');
  });

  it.each([
    ['dismissible', {}, '/home'],
    ['not dismissible', { barrierDismissible: false }, '/dialog'],
  ])('a tap on the barrier of a %s dialog', (_, options, top) => {
    render(<NavigatorView />);
    act(() => {
      nav.dialog(<div>dialog</div>, options);
    });
    fireEvent.click(screen.getByText('dialog').parentElement!);
    expect(nav.current?.name).toBe(top);
  });

  it.each([
    ['dismissible', {}, '/home'],
    ['not dismissible', { isDismissible: false }, '/bottomSheet'],
  ])('a tap on the barrier of a %s bottom sheet', (_, options, top) => {
    render(<NavigatorView />);
    act(() => {
      nav.bottomSheet(<div>sheet</div>, options);
    });
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    expect(nav.current?.name).toBe(top);
  });

  it.each([
    ['closes a sheet that may be dragged', {}, '/home'],
    ['leaves a sheet that may not be dragged', { enableDrag: false }, '/bottomSheet'],
  ])('dragging down %s', (_, options, top) => {
    vi.useFakeTimers();
    render(<NavigatorView />);
    act(() => {
      nav.bottomSheet(<div>sheet</div>, options);
      vi.runAllTimers();
    });
    const sheet = screen.getByText('sheet').parentElement!;
    vi.spyOn(sheet, 'offsetHeight', 'get').mockReturnValue(300);
    fireEvent.pointerDown(sheet, { clientY: 500, pointerId: 1 });
    fireEvent.pointerMove(sheet, { clientY: 650, pointerId: 1 });
    fireEvent.pointerUp(sheet, { clientY: 650, pointerId: 1 });
    expect(nav.current?.name).toBe(top);
    vi.useRealTimers();
  });

  it('replacing every route keeps permanent services and closes the rest', () => {
    registry.put(new Service(), { permanent: true });
    nav.toNamed(testRoute('/detail'), { id: 1 });
    const page = registry.find(PageController);
    nav.offAllNamed(testRoute('/home'));
    expect(page.closed).toBe(true);
    expect(registry.registeredNames()).toEqual(['Service']);
    expect(registry.find(Service).closed).toBe(false);
  });

  it('keeps what was on screen drawn under the new first route until it has entered', () => {
    vi.useFakeTimers();
    nav.toNamed(testRoute('/detail'), { id: 1 });
    nav.dialog(<div />);
    vi.runAllTimers();
    nav.offAllNamed(testRoute('/guarded'));
    const drawn = () => nav.layers.peek().map((layer) => `${layer.route.name}:${layer.phase}`);
    expect(drawn()).toEqual(['/detail:lingering', '/dialog:lingering', '/guarded:entering']);
    vi.runAllTimers();
    expect(drawn()).toEqual(['/guarded:shown']);
    vi.useRealTimers();
  });

  it('reopening a route over itself gives its page a fresh controller', () => {
    nav.toNamed(testRoute('/detail'), { id: 1 });
    const first = registry.find(PageController);
    nav.offNamed(testRoute('/detail'), { id: 2 });
    const second = registry.find(PageController);
    expect(first.closed).toBe(true);
    expect(second).not.toBe(first);
    expect(second.closed).toBe(false);
  });

  it('until pops to the first route the predicate accepts', () => {
    nav.toNamed(testRoute('/detail'), { id: 1 });
    nav.toNamed(testRoute('/guarded'));
    nav.dialog(<div />);
    nav.until((route) => route.name === '/detail');
    expect(nav.routes.map((route) => route.name)).toEqual(['/home', '/detail']);
    nav.until(() => false);
    expect(nav.routes.map((route) => route.name)).toEqual(['/home']);
  });

  it('opens a plain page for a name outside the table, and unnamed pages', () => {
    render(<NavigatorView />);
    act(() => {
      nav.toNamed(testRoute('/nowhere'));
    });
    expect(nav.current?.name).toBe('/nowhere');
    expect(screen.getByText('not found')).toBeTruthy();
    act(() => {
      nav.off(() => <div>welcome</div>, { name: '/welcome' });
    });
    expect(nav.routes.map((route) => route.name)).toEqual(['/home', '/welcome']);
    expect(nav.previous?.name).toBe('/home');
  });

  it('tells route-aware views when their page is covered and uncovered, not by dialogs', () => {
    const observer = new RouteObserver();
    const stop = nav.addObserver(observer);
    const aware = { didPushNext: vi.fn(), didPopNext: vi.fn(), didPop: vi.fn() };
    observer.subscribe(aware, nav.current!);
    nav.dialog(<div />);
    nav.back();
    nav.toNamed(testRoute('/guarded'));
    nav.back();
    expect([aware.didPushNext.mock.calls.length, aware.didPopNext.mock.calls.length]).toEqual([1, 1]);
    expect(aware.didPop).not.toHaveBeenCalled();
    stop();
  });

  it('warms up the code of the pages not in yet, one page after another, holding back after a touch, until it is stopped', async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    const source = (name: string, fails = false) =>
      pageSource(async () => {
        asked.push(name);
        if (fails) throw new Error('offline');
        return { page: Home };
      });
    const loaded = source('loaded');
    await loaded.load();
    asked.length = 0;
    const table = [
      { name: '/loaded', source: loaded },
      { name: '/a', source: source('a', true) },
      { name: '/plain', page: Home },
      { name: '/b', source: source('b') },
      { name: '/c', source: source('c') },
    ];
    nav.configure(table);
    const stop = nav.warmUp();
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(60);
    expect(asked).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(60);
    expect(asked).toEqual(['a', 'b']);
    expect(table[3].source?.ready?.page).toBe(Home);
    // A touch holds the next page back for a second, then the warm-up goes on where it was.
    dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(900);
    expect(asked).toEqual(['a', 'b']);
    await vi.advanceTimersByTimeAsync(200);
    expect(asked).toEqual(['a', 'b', 'c']);
    stop();
    vi.useRealTimers();
  });

  it('stops warming up when told', async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    const source = pageSource(async () => {
      asked.push('a');
      return { page: Home };
    });
    nav.configure([{ name: '/a', source }]);
    nav.warmUp()();
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked).toEqual([]);
    vi.useRealTimers();
  });
});
