import { act, render, screen } from '@testing-library/react';
import { nav } from '@/kit';
import { NavigatorView } from '@/kit/nav/NavigatorView';
import { testRoute } from '@/kit/testing';
import { openMembershipSyncDialog } from '@/modules/vip/membershipSyncDialog';
import {
  CANCEL_ACCOUNT_MESSAGE,
  confirmCancelAccount,
  confirmLogout,
  LOGOUT_MESSAGE,
  openMemberLoginPrompt,
} from './accountDialogs';

function Home() {
  return <div>home</div>;
}

beforeEach(() => {
  nav.reset();
  nav.configure([{ name: '/home', page: Home }]);
  render(<NavigatorView />);
  act(() => void nav.offAllNamed(testRoute('/home')));
});

describe('the account questions', () => {
  it.each([
    ['logout', (run: () => void) => confirmLogout(run), LOGOUT_MESSAGE, '确认'],
    ['cancellation', (run: () => void) => confirmCancelAccount(run), CANCEL_ACCOUNT_MESSAGE, '确认'],
    ['member login', (run: () => void) => openMemberLoginPrompt(run), '登录后即可享受所有特权', '立即登录'],
    ['membership merge', (run: () => void) => openMembershipSyncDialog(run), '系统检测到', '同步权益'],
  ])('%s: the confirm button closes the question, then acts', async (_, open, message, confirm) => {
    const seen: string[] = [];
    act(() => open(() => seen.push(nav.current?.kind ?? '')));
    expect(await screen.findByText(new RegExp(message))).toBeTruthy();
    act(() => screen.getByRole('button', { name: confirm }).click());
    expect(seen).toEqual(['page']);
  });

  it.each([
    ['logout', (run: () => void) => confirmLogout(run), '取消'],
    ['member login', (run: () => void) => openMemberLoginPrompt(run), '暂不登录'],
  ])('%s: the other button only closes', async (_, open, cancel) => {
    const run = vi.fn();
    act(() => open(run));
    act(() => screen.getByRole('button', { name: cancel }).click());
    expect(nav.current?.kind).toBe('page');
    expect(run).not.toHaveBeenCalled();
  });

  it('a tap beside the logout question does not close it', () => {
    act(() => confirmLogout(() => {}));
    const outside = screen.getByTestId('notice-dialog').parentElement!;
    act(() => outside.click());
    expect(nav.current?.kind).toBe('dialog');
  });
});
