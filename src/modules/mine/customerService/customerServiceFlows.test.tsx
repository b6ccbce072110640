import { withSimulatedBackends } from '@sim/testing';
import { setFault } from '@sim/wire';
import { openMemoryPreferences } from '@/core/storage/testing';
import { lazyPut, registry } from '@/kit';
import { nav } from '@/kit/nav';
import * as overlays from '@/kit/overlays';
import { testRoute } from '@/kit/testing';
import type { GallerySaver } from '@/platform/gallerySaver/gallerySaver';
import type { PermissionStatus, StoragePermission } from '@/platform/permissions/storagePermission';
import { setUrlLauncher } from '@/platform/urlLauncher';
import { CustomerServiceActions, DIAL_DELAY_MS } from './CustomerServiceActions';
import { CustomerServiceController } from './CustomerServiceController';
import { requestStoragePermission } from './requestStoragePermission';
import { DOWNLOAD_FAILED_TEXT, galleryFileName, SAVE_FAILED_TEXT, saveImageUrlToGallery } from './saveQrCode';

withSimulatedBackends();

const QR = 'https://img.corvane-app.cn/service/wechat-qr.png';
let toast: ReturnType<typeof vi.spyOn>;
let errorToast: ReturnType<typeof vi.spyOn>;
let successToast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await openMemoryPreferences();
  registry.reset();
  nav.reset();
  nav.configure([{ name: '/main', page: () => null }]);
  void nav.toNamed(testRoute('/main'));
  toast = vi.spyOn(overlays, 'toast').mockImplementation(() => {});
  errorToast = vi.spyOn(overlays, 'showErrorToast').mockImplementation(() => {});
  successToast = vi.spyOn(overlays, 'showSuccessToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setUrlLauncher(undefined);
  nav.reset();
});

describe('the hotline from the sheet', () => {
  it('is dialled 250 ms after the sheet closed, and not once the main tabs are gone', async () => {
    vi.useFakeTimers();
    const opened: string[] = [];
    setUrlLauncher({ canLaunch: async () => true, openExternal: async (url) => void opened.push(url) });
    lazyPut(CustomerServiceController, () => new CustomerServiceController());
    const controller = registry.find(CustomerServiceController);
    const actions = new CustomerServiceActions(controller);
    actions.callHotlineLater('400-820-6618');
    await vi.advanceTimersByTimeAsync(DIAL_DELAY_MS - 1);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(['tel:400-820-6618']);

    actions.callHotlineLater('400-820-6618');
    registry.delete(CustomerServiceController);
    await vi.advanceTimersByTimeAsync(DIAL_DELAY_MS);
    expect(opened).toHaveLength(1);
  });
});

function permission(status: PermissionStatus, answer?: PermissionStatus) {
  const calls: string[] = [];
  const double: StoragePermission = {
    status: async () => status,
    request: async () => {
      calls.push(`request while ${nav.current?.kind}`);
      return answer;
    },
    openAppSettings: async () => void calls.push('settings'),
  };
  return { double, calls };
}

describe('requestStoragePermission', () => {
  it.each<[PermissionStatus, PermissionStatus | undefined, boolean, string, string]>([
    ['granted', undefined, true, '', 'page'],
    ['limited', undefined, true, '', 'page'],
    ['denied', 'granted', true, '', 'page'],
    ['denied', 'limited', true, '', 'page'],
    ['denied', 'denied', false, '请授予存储权限', 'page'],
    ['denied', undefined, false, '请授予存储权限', 'page'],
    ['denied', 'permanentlyDenied', false, '', 'dialog'],
    ['permanentlyDenied', undefined, false, '', 'dialog'],
    ['restricted', undefined, false, '', 'page'],
  ])('status %s, prompt answer %s: runs %s, toast %j, top %s', async (status, answer, ran, text, top) => {
    const { double, calls } = permission(status, answer);
    const action = vi.fn();
    await requestStoragePermission(action, double);
    expect(action).toHaveBeenCalledTimes(ran ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(text ? 1 : 0);
    if (text) expect(toast).toHaveBeenCalledWith(text);
    // The explanation is up during the prompt and gone after it.
    expect(calls).toEqual(status === 'denied' ? ['request while dialog'] : []);
    expect(nav.current?.kind).toBe(top);
  });
});

function saver(result: boolean | 'throws') {
  const saved: Array<{ name: string; size: number; type: string }> = [];
  const double: GallerySaver = {
    saveImage: async (bytes, name, type) => {
      if (result === 'throws') throw new Error('gallery gone');
      saved.push({ name, size: bytes.byteLength, type });
      return result;
    },
  };
  return { double, saved };
}

describe('saveImageUrlToGallery', () => {
  it.each([
    ['a 200 PNG', QR, undefined, true, '', ''],
    ['a 204', QR, { kind: 'status', status: 204 } as const, false, DOWNLOAD_FAILED_TEXT, ''],
    ['a 404', QR, { kind: 'status', status: 404 } as const, false, '', SAVE_FAILED_TEXT],
    ['no connection', QR, { kind: 'offline' } as const, false, '', SAVE_FAILED_TEXT],
    ['an http address', QR.replace('https', 'http'), undefined, false, '', SAVE_FAILED_TEXT],
    ['an empty address', '', undefined, false, '', SAVE_FAILED_TEXT],
    ['an HTML answer', QR, { kind: 'contentType' } as const, false, DOWNLOAD_FAILED_TEXT, ''],
    ['3 MB', QR, { kind: 'large' } as const, false, DOWNLOAD_FAILED_TEXT, ''],
  ])('%s', async (_, address, fault, stored, plainText, errorText) => {
    if (fault) setFault('/service/wechat-qr.png', fault);
    const { double, saved } = saver(true);
    const close = vi.fn();
    expect(await saveImageUrlToGallery(address, { saver: double, close })).toBe(stored);
    expect(saved).toHaveLength(stored ? 1 : 0);
    expect(close).toHaveBeenCalledTimes(stored ? 1 : 0);
    expect(successToast).toHaveBeenCalledTimes(stored ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(plainText ? 1 : 0);
    expect(errorToast).toHaveBeenCalledTimes(errorText ? 1 : 0);
    if (stored) expect(saved[0].type).toBe('image/png');
  });

  it.each([
    ['refuses', false],
    ['fails', 'throws'],
  ] as const)('says "保存失败" and keeps the dialog when the gallery %s', async (_, result) => {
    const close = vi.fn();
    expect(await saveImageUrlToGallery(QR, { saver: saver(result).double, close })).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledWith(SAVE_FAILED_TEXT);
  });

  it('names two saves in one second apart', () => {
    const first = galleryFileName(new Date(2026, 0, 5, 9, 3, 7, 4), 'png');
    expect(first).toBe('2026-01-05 09:03:07.004.png');
    expect(galleryFileName(new Date(2026, 0, 5, 9, 3, 7, 5), 'png')).not.toBe(first);
  });

  it('runs one save at a time from the dialog', async () => {
    lazyPut(CustomerServiceController, () => new CustomerServiceController());
    const controller = registry.find(CustomerServiceController);
    await controller.ensureLoaded();
    const actions = new CustomerServiceActions(controller);
    let finish: (() => void) | undefined;
    const gate = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const run = vi.fn(() => gate);
    void actions.saving.run(run);
    await actions.saveQrCode(() => {});
    expect(run).toHaveBeenCalledTimes(1);
    finish?.();
  });
});
