import { nav } from '@/kit/nav';
import { toast } from '@/kit/overlays';
import { type StoragePermission, storagePermission } from '@/platform/permissions/storagePermission';
import { PermissionExplainDialog } from '@/ui/dialogs/PermissionExplainDialog';
import { PermissionSettingsDialog } from '@/ui/dialogs/PermissionSettingsDialog';

const PERMISSION_NAME = '存储';

function offerSettings(permission: StoragePermission): void {
  void nav.dialog(
    <PermissionSettingsDialog
      permissionName={PERMISSION_NAME}
      onResult={(openSettings) => {
        if (openSettings) void permission.openAppSettings().catch(() => {});
      }}
    />,
  );
}

/**
 * Runs `action` once the storage permission is granted: at once when it is; after the system's prompt (with the
 * explanation shown while the prompt is up) when it is denied; an offer of the system settings when it is refused
 * for good. Never fails.
 */
export async function requestStoragePermission(
  action: () => void | Promise<void>,
  permission: StoragePermission = storagePermission(),
): Promise<void> {
  const status = await permission.status().catch(() => 'denied' as const);
  if (status === 'granted' || status === 'limited') return action();
  if (status === 'permanentlyDenied') return offerSettings(permission);
  if (status !== 'denied') return;

  void nav.dialog(<PermissionExplainDialog permissionName={PERMISSION_NAME} />, { barrierColor: 'transparent' });
  const explanation = nav.current;
  const answer = (await permission.request().catch(() => undefined)) ?? 'denied';
  if (explanation) nav.removeRoute(explanation);

  if (answer === 'denied') toast('请授予存储权限');
  else if (answer === 'permanentlyDenied') offerSettings(permission);
  else if (answer === 'granted' || answer === 'limited') await action();
}
