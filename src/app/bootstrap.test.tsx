import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PreferencesStore } from '@/core/storage';
import { installMemoryPreferences } from '@/core/storage/testing';
import { nav } from '@/kit';
import { testRoute } from '@/kit/testing';
import { AppRoutes } from '@/routes/appRoutes';
import { bootstrap } from './bootstrap';

function mount() {
  const view = render(<div />);
  return (node: ReactNode) => view.rerender(node);
}

describe('start-up', () => {
  beforeEach(() => {
    installMemoryPreferences();
    act(() => nav.reset());
  });

  it('shows a plain error screen when the store cannot be opened, and starts on retry', async () => {
    vi.spyOn(PreferencesStore, 'getInstance').mockRejectedValueOnce(new Error('disk'));
    await act(() => bootstrap(mount()));
    expect(screen.getByText('应用启动失败')).toBeTruthy();
    expect(nav.routes).toHaveLength(0);

    await act(async () => screen.getByRole('button', { name: '重试' }).click());
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(PreferencesStore.handle).toBeDefined();
  });

  it('opens the first route at "/splash" and a plain page for a name without a page', async () => {
    await act(() => bootstrap(mount()));
    expect(nav.current?.name).toBe(AppRoutes.splash.name);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    act(() => {
      nav.toNamed(testRoute('/noSuchPage'));
    });
    expect(await screen.findByText('页面不存在')).toBeTruthy();
  });
});
