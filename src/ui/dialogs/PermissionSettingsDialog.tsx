import type { ReactElement } from 'react';
import { useCloseRoute } from '@/kit/nav';
import { w } from '../css';
import { RoundedTextButton } from '../views/RoundedTextButton';
import { TapOutsideToClose } from '../views/TapOutsideToClose';
import styles from './PermissionDialogs.module.css';

export interface PermissionSettingsDialogProps {
  permissionName: string;
  /** Called after the dialog has closed: true when the user chose to open the settings. */
  onResult: (openSettings: boolean) => void;
}

/** Offers the system settings for a permission refused for good; a tap outside the card reports nothing. */
export function PermissionSettingsDialog({ permissionName, onResult }: PermissionSettingsDialogProps): ReactElement {
  const close = useCloseRoute();
  const answer = (openSettings: boolean) => {
    close();
    onResult(openSettings);
  };
  const button = { fontSize: w(16), width: w(126), height: w(42), radius: w(12) };
  return (
    <TapOutsideToClose>
      <div className={styles.settings} data-testid="permission-settings-dialog">
        <div className={styles.title}>权限设置</div>
        <div className={styles.text}>{`${permissionName}权限已关闭，是否前往设置打开`}</div>
        <div className={styles.buttons}>
          <RoundedTextButton
            text="取消"
            {...button}
            textColor="var(--color-text-hint)"
            backgroundColor="var(--color-edge-light)"
            onTap={() => answer(false)}
          />
          <RoundedTextButton
            text="前往设置"
            {...button}
            textColor="var(--color-white)"
            backgroundColor="var(--color-action-blue)"
            onTap={() => answer(true)}
          />
        </div>
      </div>
    </TapOutsideToClose>
  );
}
