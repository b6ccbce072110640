import { fireEvent, screen } from '@testing-library/react';
import { closeHarness, openDialog, topKind } from '../testing/dialogHarness';
import { ConfirmDeleteDialog } from './ConfirmDeleteDialog';
import { NoticeDialog } from './NoticeDialog';
import { PermissionSettingsDialog } from './PermissionSettingsDialog';
import { TipDialog } from './TipDialog';
import { TwoButtonDialog } from './TwoButtonDialog';

afterEach(closeHarness);

/** Records each callback together with the kind of route on top when it ran. */
function recorder() {
  const calls: string[] = [];
  const record = (name: string) => () => calls.push(`${name} over ${topKind()}`);
  return { calls, record };
}

describe('shared dialogs', () => {
  it('TwoButtonDialog runs the left action before closing and the right one after', () => {
    const { calls, record } = recorder();
    openDialog(
      <TwoButtonDialog title="是否删除该食谱？" leftText="确认删除" rightText="取消" onLeft={record('left')} />,
    );
    fireEvent.click(screen.getByText('确认删除'));
    expect(calls).toEqual(['left over dialog']);
    expect(topKind()).toBe('page');

    openDialog(
      <TwoButtonDialog
        title="温馨提示"
        message="食谱未保存，确定退出？"
        leftText="取消"
        rightText="确定退出"
        onRight={record('right')}
      />,
    );
    fireEvent.click(screen.getByText('确定退出'));
    expect(calls).toEqual(['left over dialog', 'right over page']);
  });

  it('TwoButtonDialog without a message or callbacks shows the title over the buttons and still closes', () => {
    openDialog(<TwoButtonDialog title="温馨提示" leftText="取消" rightText="确定" />);
    const card = screen.getByTestId('two-button-dialog');
    expect(card.children).toHaveLength(2);
    fireEvent.click(screen.getByText('确定'));
    expect(topKind()).toBe('page');
    openDialog(<TwoButtonDialog title="温馨提示" leftText="取消" rightText="确定" />);
    fireEvent.click(screen.getByText('取消'));
    expect(topKind()).toBe('page');
  });

  it('TipDialog confirms while it is still on top; its × closes without confirming', () => {
    const { calls, record } = recorder();
    openDialog(<TipDialog content={[{ text: '我已阅读并同意' }]} onConfirm={record('confirm')} />);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(topKind()).toBe('page');
    expect(calls).toEqual([]);

    openDialog(<TipDialog content={[{ text: '我已阅读并同意' }]} onConfirm={record('confirm')} />);
    fireEvent.click(screen.getByText('我知道了'));
    expect(calls).toEqual(['confirm over dialog']);
    expect(topKind()).toBe('page');
  });

  it('TipDialog links run their own action', () => {
    const tapped = vi.fn();
    openDialog(
      <TipDialog
        content={[{ text: '我已阅读并同意' }, { text: '《会员服务协议》', onTap: tapped }]}
        onConfirm={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole('link', { name: '《会员服务协议》' }));
    expect(tapped).toHaveBeenCalledOnce();
    expect(topKind()).toBe('dialog');
  });

  it('ConfirmDeleteDialog: the grey "确认删除" deletes after closing, the green "取消" only closes', () => {
    const { calls, record } = recorder();
    openDialog(<ConfirmDeleteDialog message="确认删除该断食记录？" onConfirm={record('delete')} />);
    const remove = screen.getByText('确认删除');
    const cancel = screen.getByText('取消');
    expect(remove.className).toMatch(/secondary/);
    expect(cancel.className).toMatch(/primary/);
    fireEvent.click(cancel);
    expect(calls).toEqual([]);
    openDialog(<ConfirmDeleteDialog message="确认删除该食物？" onConfirm={record('delete')} />);
    fireEvent.click(screen.getByText('确认删除'));
    expect(calls).toEqual(['delete over page']);
  });

  it('NoticeDialog confirms after closing; "取消" only closes', () => {
    const { calls, record } = recorder();
    openDialog(<NoticeDialog message="确定关联微信账号吗？" confirmText="确定" onConfirm={record('bind')} />, {
      barrierDismissible: false,
    });
    fireEvent.click(screen.getByText('取消'));
    expect(calls).toEqual([]);
    openDialog(<NoticeDialog message="确定关联微信账号吗？" confirmText="确定" onConfirm={record('bind')} />);
    fireEvent.click(screen.getByText('确定'));
    expect(calls).toEqual(['bind over page']);
  });

  it.each([
    ['前往设置', [true]],
    ['取消', [false]],
  ])('PermissionSettingsDialog "%s" closes and then reports %j', (button, expected) => {
    const results: Array<[boolean, string | undefined]> = [];
    openDialog(<PermissionSettingsDialog permissionName="存储" onResult={(open) => results.push([open, topKind()])} />);
    expect(screen.getByText('存储权限已关闭，是否前往设置打开')).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    expect(results).toEqual([[expected[0], 'page']]);
  });

  it('PermissionSettingsDialog closed by a tap outside its card reports nothing', () => {
    const onResult = vi.fn();
    openDialog(<PermissionSettingsDialog permissionName="存储" onResult={onResult} />);
    fireEvent.click(screen.getByTestId('tap-outside'));
    expect(topKind()).toBe('page');
    fireEvent.click(screen.getAllByTestId('permission-settings-dialog')[0]);
    expect(onResult).not.toHaveBeenCalled();
  });
});
