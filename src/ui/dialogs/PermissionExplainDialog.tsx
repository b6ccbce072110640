import type { ReactElement } from 'react';
import styles from './PermissionDialogs.module.css';

/**
 * Explains a permission while the system asks for it: a card at the top of the screen without buttons, shown on a
 * transparent background and closed by the caller once the request has answered.
 */
export function PermissionExplainDialog({ permissionName }: { permissionName: string }): ReactElement {
  return (
    <div className={styles.explain} data-testid="permission-explain-dialog">
      <div className={styles.title}>{`${permissionName}权限使用说明`}</div>
      <div className={styles.text}>{'存储权限：用户保存图片到本地\n您如果拒绝上述权限，将无法使用该功能'}</div>
    </div>
  );
}
