import * as overlays from '@/kit/overlays';
import type { UrlLauncher } from '@/platform/urlLauncher';
import { CANNOT_DIAL_TEXT, callHotline, telAddress } from './callHotline';

function launcher(canLaunch: boolean | 'throws', opens: 'ok' | 'throws' = 'ok') {
  const opened: string[] = [];
  const double: UrlLauncher = {
    canLaunch: async () => {
      if (canLaunch === 'throws') throw new Error('no launcher');
      return canLaunch;
    },
    openExternal: async (url) => {
      if (opens === 'throws') throw new Error('refused');
      opened.push(url);
    },
  };
  return { double, opened };
}

let errorToast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errorToast = vi.spyOn(overlays, 'showErrorToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('callHotline', () => {
  it.each([
    ['400-820-6618', 'tel:400-820-6618', true, ''],
    ['+86 10 6552 9988', 'tel:%2B86%2010%206552%209988', true, ''],
    ['400<b>1', 'tel:4001', true, ''],
    ['', undefined, false, ''],
    ['客服', undefined, false, ''],
  ])('%j dials %s', async (hotline, address, result, message) => {
    const { double, opened } = launcher(true);
    expect(await callHotline(hotline, double)).toBe(result);
    expect(opened).toEqual(address ? [address] : []);
    expect(errorToast).toHaveBeenCalledTimes(message ? 1 : 0);
  });

  it.each([
    ['cannot launch', launcher(false)],
    ['the check throws', launcher('throws')],
    ['opening throws', launcher(true, 'throws')],
  ])('says "无法拨打电话" when %s', async (_, { double, opened }) => {
    expect(await callHotline('400-820-6618', double)).toBe(false);
    expect(opened).toEqual([]);
    expect(errorToast).toHaveBeenCalledWith(CANNOT_DIAL_TEXT);
  });

  it('keeps only digits, "+", "-" and blanks', () => {
    expect(telAddress('  95 588-1 ext#9;')).toBe('tel:95%20588-1%209');
  });
});
