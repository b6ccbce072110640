import { act, fireEvent, screen } from '@testing-library/react';
import { closeHarness, openDialog, topKind } from '@/ui/testing/dialogHarness';
import { CupSizeSheet, WaterGoalDialog } from './WaterSheets';

afterEach(closeHarness);

describe('the water sheets confirm once', () => {
  it('a double tap on the cup sheet\'s "确定" hands over one size and closes only the sheet', () => {
    const selected = vi.fn();
    openDialog(<CupSizeSheet current={250} onSelect={selected} />);
    fireEvent.click(screen.getByRole('button', { name: '600ml' }));
    const confirm = screen.getByRole('button', { name: '确定' });
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    expect(selected.mock.calls).toEqual([[600]]);
    expect(topKind()).toBe('page');
  });

  it('a double tap on the goal dialog\'s "确认" saves one goal and closes only the dialog', () => {
    const saved = vi.fn();
    openDialog(<WaterGoalDialog onSave={saved} />);
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '1500' } });
    const confirm = screen.getByRole('button', { name: '确认' });
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    expect(saved.mock.calls).toEqual([[1500]]);
    expect(topKind()).toBe('page');
  });
});
