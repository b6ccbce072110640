import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { closeHarness, openDialog, topKind } from '@/ui/testing/dialogHarness';
import { CupSizeSheet, WaterGoalDialog } from './WaterSheets';

afterEach(closeHarness);

describe('the water sheets confirm once', () => {
  it.each([
    [
      'the cup sheet hands over one size',
      (done: (value: number) => void): ReactElement => <CupSizeSheet current={250} onSelect={done} />,
      () => fireEvent.click(screen.getByRole('button', { name: '600ml' })),
      '确定',
      600,
    ],
    [
      'the goal dialog saves one goal',
      (done: (value: number) => void): ReactElement => <WaterGoalDialog onSave={done} />,
      () => fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '1500' } }),
      '确认',
      1500,
    ],
  ])('on a double tap %s and closes only itself', (_, view, choose, confirmText, expected) => {
    const done = vi.fn();
    openDialog(view(done));
    choose();
    const confirm = screen.getByRole('button', { name: confirmText });
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    expect(done.mock.calls).toEqual([[expected]]);
    expect(topKind()).toBe('page');
  });
});
