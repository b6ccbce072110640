import type { ReactElement } from 'react';
import { pictureUrl } from '@/platform/imagePicker/pickedPictures';
import { assetUrl } from '@/ui/assets/assetPath';
import styles from './UserFeedbackPage.module.css';

export interface FeedbackImagePickerProps {
  images: readonly string[];
  max: number;
  onAdd: () => void;
  onTap: (path: string) => void;
  onDelete: (path: string, index: number) => void;
}

/** The picture tiles (88 × 88) with their delete marks, and the add tile while there is room. */
export function FeedbackImagePicker({ images, max, onAdd, onTap, onDelete }: FeedbackImagePickerProps): ReactElement {
  return (
    <div className={styles.tiles} data-testid="feedback-images">
      {images.map((path, index) => (
        <div key={path} className={styles.tile}>
          <button type="button" className={styles.tileButton} aria-label="查看图片" onClick={() => onTap(path)}>
            <img className={styles.tilePicture} src={pictureUrl(path)} alt="" draggable={false} />
          </button>
          <button
            type="button"
            className={styles.tileDelete}
            aria-label="删除图片"
            onClick={() => onDelete(path, index)}
          >
            <img src={assetUrl('assets/images/mine/ic_feed_delete.png')} alt="" />
          </button>
        </div>
      ))}
      {images.length < max ? (
        <button type="button" className={styles.tile} aria-label="添加图片" onClick={onAdd}>
          <img className={styles.tilePicture} src={assetUrl('assets/images/mine/ic_feed_add.png')} alt="" />
        </button>
      ) : null}
    </div>
  );
}
