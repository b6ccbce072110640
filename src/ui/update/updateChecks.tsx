import type { CheckVersionModel } from '@/core/models/dictionary';
import type { ApiResponseResult } from '@/core/models/envelopes';
import { requestCheckVersion } from '@/core/net/api/toolsApi';
import { appLogger } from '@/core/util/appLoggers';
import { nav } from '@/kit/nav';
import { toast } from '@/kit/overlays';
import { readAppVersion } from '@/platform/packageInfo/packageInfo';
import { AppMarketLauncher } from './AppMarketLauncher';
import { isVersionNewer } from './versionName';

export type VersionCheck = (body: Record<string, unknown>) => Promise<ApiResponseResult<CheckVersionModel>>;

export interface UpdateCheckParts {
  checkVersion: VersionCheck;
  installedVersion: () => Promise<string>;
}

const platformParts: UpdateCheckParts = { checkVersion: requestCheckVersion, installedVersion: readAppVersion };

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The dialog's code, fetched only when there is an update to offer: the check runs right after the main tabs'
 * first frame, where the dialog's styles would be work for nothing.
 */
const loadUpdateDialog = () => import('./UpdateDialog').then((module) => module.UpdateDialog);

/** Whether `target` is newer than the installed version. */
export async function isNewerVersion(
  target: string,
  parts: Pick<UpdateCheckParts, 'installedVersion'> = platformParts,
): Promise<boolean> {
  if (!target) return false;
  return isVersionNewer(await parts.installedVersion(), target);
}

/**
 * The main tabs' check after their first frame: offers the update, in a dialog a tap outside does not close, only
 * when the backend names a version newer than the installed one; silent otherwise. Never fails.
 */
export async function checkUpdateForMainTabs(parts: UpdateCheckParts = platformParts): Promise<void> {
  try {
    const answer = await parts.checkVersion({ platform: 'android' });
    const target = answer.data?.target_version ?? '';
    if (answer.code !== 200 || !target) return;
    if (!(await isNewerVersion(target, parts))) return;
    const UpdateDialog = await loadUpdateDialog();
    void nav.dialog(
      <UpdateDialog
        onUpdate={async () => {
          const result = await AppMarketLauncher.open();
          if (!result.success) appLogger.error(`跳转应用商店失败: ${result.reason}`);
        }}
      />,
      { barrierDismissible: false },
    );
  } catch (error) {
    appLogger.error(`检查版本更新失败: ${describe(error)}`);
  }
}

/** The settings page's check: always tells the outcome. Never fails. */
export async function checkUpdateForSettings(parts: UpdateCheckParts = platformParts): Promise<void> {
  try {
    const answer = await parts.checkVersion({});
    if (answer.code !== 200) {
      toast(answer.msg || '检查更新失败');
      return;
    }
    if (!answer.data) throw new Error('version check answered without data');
    if (!(await isNewerVersion(answer.data.target_version, parts))) {
      toast('当前已是最新版本');
      return;
    }
    const UpdateDialog = await loadUpdateDialog();
    void nav.dialog(
      <UpdateDialog
        onUpdate={async () => {
          await AppMarketLauncher.open();
        }}
      />,
      { barrierDismissible: true },
    );
  } catch {
    toast('检查更新失败');
  }
}
