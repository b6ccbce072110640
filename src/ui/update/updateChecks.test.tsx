import { act, cleanup, render, screen } from '@testing-library/react';
import { CheckVersionModel } from '@/core/models/dictionary';
import { ApiResponseResult } from '@/core/models/envelopes';
import { nav } from '@/kit/nav';
import { NavigatorView } from '@/kit/nav/NavigatorView';
import * as overlays from '@/kit/overlays';
import { testRoute } from '@/kit/testing';
import { AppMarketLauncher } from './AppMarketLauncher';
import { LaunchResult } from './LaunchResult';
import { checkUpdateForMainTabs, checkUpdateForSettings, type VersionCheck } from './updateChecks';

function answer(code: number, data?: { target_version?: string } | null, msg = '') {
  return new ApiResponseResult<CheckVersionModel>('CheckVersionModel', {
    code,
    msg,
    data: data ? CheckVersionModel.fromJson(data) : null,
  });
}

function Home() {
  return <div>home</div>;
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(overlays, 'toast').mockImplementation(() => {});
  nav.reset();
  nav.configure([{ name: '/main', page: Home }]);
  render(<NavigatorView />);
  act(() => {
    void nav.toNamed(testRoute('/main'));
  });
});
afterEach(() => {
  cleanup();
  nav.reset();
});

const installed = async () => '1.2.9';
const dialogOpen = () => nav.current?.kind === 'dialog';

async function run(check: typeof checkUpdateForMainTabs, checkVersion: VersionCheck) {
  await act(() => check({ checkVersion, installedVersion: installed }));
}

describe('main tabs update check', () => {
  it.each([
    ['a newer version', answer(200, { target_version: '1.2.10' }), true],
    ['the installed version', answer(200, { target_version: '1.2.9' }), false],
    ['an older version', answer(200, { target_version: '1.1' }), false],
    ['no version', answer(200, { target_version: '' }), false],
    ['no data', answer(200, null), false],
    ['a failure', answer(500, { target_version: '9.0' }, '服务异常'), false],
  ])('offers the update for %s: %s', async (_, response, offered) => {
    const checkVersion = vi.fn(async () => response);
    await run(checkUpdateForMainTabs, checkVersion);
    expect(checkVersion).toHaveBeenCalledWith({ platform: 'android' });
    expect(dialogOpen()).toBe(offered);
    expect(toast).not.toHaveBeenCalled();
  });

  it('stays silent when the request fails', async () => {
    await run(checkUpdateForMainTabs, async () => {
      throw new Error('timeout');
    });
    expect(dialogOpen()).toBe(false);
  });

  it('opens the market from the dialog, which a tap outside does not close, and closes it afterwards', async () => {
    const open = vi.spyOn(AppMarketLauncher, 'open').mockResolvedValue(LaunchResult.success('default'));
    await run(checkUpdateForMainTabs, async () => answer(200, { target_version: '2.0.0' }));
    expect(nav.current?.dialogOptions.barrierDismissible).toBe(false);
    await act(async () => screen.getByText('立即更新').click());
    expect(open).toHaveBeenCalledOnce();
    expect(dialogOpen()).toBe(false);
  });
});

describe('settings update check', () => {
  it.each([
    ['the same version', answer(200, { target_version: '1.2.9' }), '当前已是最新版本'],
    ['an empty version', answer(200, { target_version: '' }), '当前已是最新版本'],
    ['no data', answer(200, null), '检查更新失败'],
    ['a failure with a message', answer(500, null, '服务繁忙'), '服务繁忙'],
    ['a failure without a message', answer(500, null), '检查更新失败'],
  ])('answers %s with %j', async (_, response, text) => {
    await run(checkUpdateForSettings, async () => response);
    expect(toast).toHaveBeenCalledWith(text);
    expect(dialogOpen()).toBe(false);
  });

  it('offers a newer version in a dialog a tap outside closes', async () => {
    await run(checkUpdateForSettings, async () => answer(200, { target_version: '1.3' }));
    expect(dialogOpen()).toBe(true);
    expect(nav.current?.dialogOptions.barrierDismissible).toBe(true);
    expect(screen.getByText(/邀请您体验更好版本/)).toBeTruthy();
  });
});
