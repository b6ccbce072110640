import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { testRoute } from '../testing';
import { NavigatorView } from './NavigatorView';
import { nav } from './navigator';
import { setRouteErrorRecovery } from './routeErrorRecovery';

function Broken(): never {
  throw new Error('cannot draw');
}

function Home() {
  return <div>home</div>;
}

const recovery = { report: vi.fn(), restart: vi.fn(), leave: vi.fn() };

beforeEach(() => {
  for (const fn of Object.values(recovery)) fn.mockClear();
  setRouteErrorRecovery(recovery);
  nav.reset();
  nav.configure([
    { name: '/home', page: Home },
    { name: '/broken', page: Broken },
  ]);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  act(() => nav.reset());
  setRouteErrorRecovery({ report: () => {} });
});

describe('the page error screen', () => {
  it('over another page, goes back to it and reports the failure to the app', () => {
    render(<NavigatorView />);
    act(() => void nav.toNamed(testRoute('/home')));
    act(() => void nav.toNamed(testRoute('/broken')));
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(recovery.report).toHaveBeenCalledWith('/broken', expect.stringContaining('cannot draw'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.current?.name).toBe('/home');
    expect(recovery.leave).not.toHaveBeenCalled();
  });

  it.each([
    ['重试', 'restart'],
    ['返回', 'leave'],
  ] as const)('as the only route, "%s" does not leave the user stuck (%s)', (button, action) => {
    render(<NavigatorView />);
    act(() => void nav.offAllNamed(testRoute('/broken')));
    fireEvent.click(screen.getByRole('button', { name: button }));
    if (action === 'restart') fireEvent.click(screen.getByRole('button', { name: button }));
    expect(recovery[action]).toHaveBeenCalledOnce();
    expect(nav.current?.name).toBe('/broken');
  });
});
