import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { presentSdkSheet } from './presentSdkSheet';

const sheet = {
  brand: '微信',
  color: '#07C160',
  title: '微信授权登录',
  lines: ['获得你的公开信息'],
  actions: [
    { key: 'confirm', text: '允许', kind: 'primary' },
    { key: 'cancel', text: '拒绝', kind: 'plain' },
  ],
  dismissKey: 'cancel',
} as const;

// The sheet mounts a root of its own, outside Testing Library's act() scope.
const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeEach(() => {
  actFlag.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  actFlag.IS_REACT_ACT_ENVIRONMENT = true;
});

describe('presentSdkSheet', () => {
  it('resolves with the tapped action and closes', async () => {
    const choice = presentSdkSheet(sheet);
    await userEvent.click(await screen.findByRole('button', { name: '允许' }));
    await expect(choice).resolves.toBe('confirm');
    await vi.waitFor(() => expect(screen.queryByTestId('sdk-sheet')).toBeNull());
  });

  it('a tap on the mask stands for the dismiss action', async () => {
    const choice = presentSdkSheet(sheet);
    await screen.findByTestId('sdk-sheet');
    const mask = document.querySelector('.adm-mask');
    expect(mask).not.toBeNull();
    await userEvent.click(mask as Element);
    await expect(choice).resolves.toBe('cancel');
  });
});
