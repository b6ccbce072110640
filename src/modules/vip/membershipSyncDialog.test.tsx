import { act, screen } from '@testing-library/react';
import { nav } from '@/kit/nav';
import { closeHarness, openDialog, topKind } from '@/ui/testing/dialogHarness';
import { MEMBERSHIP_SYNC_MESSAGE, MembershipSyncDialog } from './membershipSyncDialog';

afterEach(closeHarness);

function open() {
  const seen: string[] = [];
  const onConfirm = vi.fn(() => seen.push(topKind() ?? ''));
  openDialog(<MembershipSyncDialog onConfirm={onConfirm} />);
  return { onConfirm, seen };
}

describe('the membership sync question', () => {
  it('shows the question and both groups of the notice', () => {
    open();
    const dialog = screen.getByTestId('membership-sync-dialog');
    for (const text of [
      '温馨提示',
      MEMBERSHIP_SYNC_MESSAGE,
      '同步须知',
      '同步后影响：',
      '·该设备需登录账号才能使用会员权益;',
      '·仅同步会员权益（不包含设备历史数据），与账号原有权益叠加生效。',
      '不同步影响：',
      '当前设备保持独立会员状态（未登录时仍可用）',
      '账号原有权益不受影响。',
    ]) {
      expect(dialog.textContent).toContain(text);
    }
  });

  it.each([
    ['取消', () => act(() => screen.getByRole('button', { name: '取消' }).click())],
    ['a tap beside it', () => act(() => screen.getByTestId('membership-sync-dialog').parentElement!.click())],
  ])('%s only closes: no merge', (_, close) => {
    const { onConfirm } = open();
    close();
    expect(topKind()).toBe('page');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"同步权益" closes first, then merges once', () => {
    const { onConfirm, seen } = open();
    act(() => screen.getByRole('button', { name: '同步权益' }).click());
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(seen).toEqual(['page']);
    expect(nav.routes).toHaveLength(1);
  });
});
