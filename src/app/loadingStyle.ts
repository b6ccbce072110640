import { Toast } from 'antd-mobile';
import { defaultToastDuration } from '@/kit';

/**
 * The app-wide style of toasts and of the loading overlay: centred, 2 s. Padding, text size and pictures are the
 * kit's toast style sheet.
 */
export function configureLoadingStyle(): void {
  Toast.config({ position: 'center', duration: defaultToastDuration });
}
