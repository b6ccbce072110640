import type { ReactElement } from 'react';
import { useCloseRoute, useRoute } from '@/kit/nav';
import { pictureUrl } from '@/platform/imagePicker/pickedPictures';
import { AppBar } from './AppBar';
import styles from './ImageViewerPage.module.css';

/** Shows one local picture whole; the route's argument is the picture's path. */
export function ImageViewerPage(): ReactElement {
  const close = useCloseRoute();
  const args = useRoute().arguments;
  const path = typeof args === 'string' ? args : '';
  // A picked picture's local path is shown from the bytes kept for it.
  const source = pictureUrl(path) || path;
  return (
    <div className={styles.page}>
      <AppBar title="图片查看" onBack={() => close()} />
      <div className={styles.body}>{path ? <img className={styles.picture} src={source} alt="" /> : null}</div>
    </div>
  );
}
