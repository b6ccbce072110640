/*
 * Runs the navigator, the controller registry and a page source together through a mounted
 * NavigatorView. The detail route's code comes in only when a test calls `arrive`, so a test can
 * open a dialog or go back in between. Navigator and registry are shared state, reset after each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { Controller } from '../controller';
import { registry } from '../registry';
import { Rx } from '../rx';
import { useCloseRoute, useController, useRouteArgs } from './hooks';
import { NavigatorView } from './NavigatorView';
import { nav, pageSource } from './navigator';
import { definePage, routeRef } from './routeRef';

class DetailController extends Controller {
  readonly ticks = new Rx(0);
  constructor(readonly id: number) {
    super();
  }
  override onInit(): void {
    // The interval repeats until cleared, and the disposer below holds the only handle to it.
    const timer = setInterval(() => this.ticks.update(() => {}), 1000);
    this.addDisposer(() => clearInterval(timer));
  }
}

const home = routeRef('/home');
const detail = routeRef<{ id: number }>('/detail');
const other = routeRef('/other');

const DetailPage = observer(function DetailPage() {
  const controller = useController(DetailController);
  const { id } = useRouteArgs(detail);
  return <div data-testid={`detail-${id}`}>{controller.isClosed ? 'closed' : `live ${controller.id}`}</div>;
});

function OtherPage() {
  return <div data-testid="other">other</div>;
}

/** A dialog whose button opens a page, then closes the dialog. */
function OpeningDialog() {
  const close = useCloseRoute();
  return (
    <button
      type="button"
      onClick={() => {
        // The push comes first, so the dialog is no longer the top route when `close` runs;
        // `close` has to remove the dialog's own route, or `/other` would go instead.
        void nav.toNamed(other);
        close();
      }}
    >
      open
    </button>
  );
}

/**
 * Stays undefined until the detail loader runs, and `arrive?.()` does nothing until then; a later
 * load replaces it.
 */
let arrive: (() => void) | undefined;

beforeEach(() => {
  arrive = undefined;
  const detailPage = definePage(detail, DetailPage, (args) =>
    registry.lazyPut(DetailController, () => new DetailController(args.id)),
  );
  nav.configure([
    { name: home.name, page: () => <div>home</div> },
    {
      name: detail.name,
      // The page's code arrives when the test says so.
      source: pageSource(
        () =>
          new Promise((resolve) => {
            arrive = () => resolve({ page: detailPage.page, binding: detailPage.binding });
          }),
      ),
    },
    { name: other.name, page: OtherPage },
  ]);
  act(() => void nav.offAllNamed(home));
});

afterEach(() => {
  act(() => nav.reset());
  registry.reset();
});

describe('the page pattern', () => {
  it('a dialog opened while a page loads never takes the page controller with it', async () => {
    render(<NavigatorView />);
    act(() => void nav.toNamed(detail, { id: 7 }));
    const dialog = nav.dialog(<div>update offer</div>);
    // The async act lets the promise callbacks behind `arrive` run, so the page is bound and drawn
    // while the dialog is on top.
    await act(async () => arrive?.());
    const controller = registry.find(DetailController);
    expect(screen.getByTestId('detail-7').textContent).toBe('live 7');
    // Pops the dialog, not the page beneath it, so controller 7 must stay open; the second `back`
    // pops the page and must close it.
    act(() => void nav.back());
    await dialog;
    expect(controller.isClosed).toBe(false);
    expect(screen.getByTestId('detail-7').textContent).toBe('live 7');
    act(() => void nav.back());
    expect(controller.isClosed).toBe(true);
    expect(registry.isRegistered(DetailController)).toBe(false);
  });

  it('gives the same page pushed twice a controller each, closed with its own route', async () => {
    render(<NavigatorView />);
    act(() => void nav.toNamed(detail, { id: 1 }));
    await act(async () => arrive?.());
    // Needs no second `arrive`, since the first load already brought the code in; both pages stay
    // mounted, so ids 1 and 2 are found together.
    act(() => void nav.toNamed(detail, { id: 2 }));
    expect(screen.getByTestId('detail-1').textContent).toBe('live 1');
    expect(screen.getByTestId('detail-2').textContent).toBe('live 2');
    const top = registry.find(DetailController);
    expect(top.id).toBe(2);
    act(() => void nav.back());
    expect(top.isClosed).toBe(true);
    expect(registry.find(DetailController).id).toBe(1);
  });

  it('runs no binding for a route closed before its code arrived', async () => {
    render(<NavigatorView />);
    act(() => void nav.toNamed(detail, { id: 3 }));
    act(() => void nav.back());
    // The route is already gone here: a binding run now would register a controller that no route
    // is left to close.
    await act(async () => arrive?.());
    expect(registry.isRegistered(DetailController)).toBe(false);
  });

  it('a dialog whose button opens a page leaves the page on top and the dialog gone', () => {
    render(<NavigatorView />);
    act(() => void nav.dialog(<OpeningDialog />));
    act(() => screen.getByRole('button', { name: 'open' }).click());
    expect(nav.routes.map((route) => route.name)).toEqual(['/home', '/other']);
  });
});
