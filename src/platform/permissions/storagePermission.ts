import { presentSdkSheet, type SdkSheetPresenter } from '../sdkSheet/presentSdkSheet';

/** The states of a permission, as the system reports them. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The storage permission (saving pictures to the gallery). */
export interface StoragePermission {
  status(): Promise<PermissionStatus>;
  /** Shows the system's prompt; the answer, or undefined when the system gives none for this permission. */
  request(): Promise<PermissionStatus | undefined>;
  /** Opens the app's own page of the system settings. */
  openAppSettings(): Promise<void>;
}

const SYSTEM_GREY = '#3C4043';
const START_KEY = 'corvane.standIn.storage.permission';
const statuses: readonly PermissionStatus[] = ['granted', 'limited', 'denied', 'permanentlyDenied', 'restricted'];

function startStatus(): PermissionStatus {
  try {
    const saved = globalThis.localStorage?.getItem(START_KEY);
    return statuses.find((s) => s === saved) ?? 'denied';
  } catch {
    return 'denied';
  }
}

/**
 * The browser's stand-in of the system: the status is scripted ("denied" at first; the localStorage key
 * "corvane.standIn.storage.permission" starts it elsewhere), the prompt is a sheet of the system's own with "允许",
 * "拒绝" and "拒绝且不再询问" (not a route of the app, so the app's explanation stays its top dialog), and the app's
 * settings page is a sheet whose switch grants the permission.
 */
export class StoragePermissionStandIn implements StoragePermission {
  current: PermissionStatus;

  constructor(
    private readonly presenter: SdkSheetPresenter = presentSdkSheet,
    initial: PermissionStatus = startStatus(),
  ) {
    this.current = initial;
  }

  async status(): Promise<PermissionStatus> {
    return this.current;
  }

  async request(): Promise<PermissionStatus | undefined> {
    if (this.current === 'granted' || this.current === 'limited' || this.current === 'permanentlyDenied') {
      return this.current;
    }
    const choice = await this.presenter({
      brand: '系统',
      color: SYSTEM_GREY,
      title: '允许“Corvane”访问您设备上的照片和媒体内容吗？',
      lines: ['用于保存图片到相册'],
      actions: [
        { key: 'granted', text: '允许', kind: 'primary' },
        { key: 'denied', text: '拒绝', kind: 'plain' },
        { key: 'permanentlyDenied', text: '拒绝且不再询问', kind: 'plain' },
      ],
      dismissKey: 'denied',
    });
    this.current = statuses.find((s) => s === choice) ?? 'denied';
    return this.current;
  }

  async openAppSettings(): Promise<void> {
    const choice = await this.presenter({
      brand: '设置',
      color: SYSTEM_GREY,
      title: '应用信息 · Corvane',
      lines: ['权限：存储（已关闭）'],
      actions: [
        { key: 'grant', text: '允许存储权限', kind: 'primary' },
        { key: 'back', text: '返回', kind: 'plain' },
      ],
      dismissKey: 'back',
    });
    if (choice === 'grant') this.current = 'granted';
  }
}

let permission: StoragePermission | undefined;

/** The storage permission of the platform the app runs on (the stand-in in a browser). */
export function storagePermission(): StoragePermission {
  permission ??= new StoragePermissionStandIn();
  return permission;
}

/** Replaces it (tests). */
export function setStoragePermission(next: StoragePermission | undefined): void {
  permission = next;
}
