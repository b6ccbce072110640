import { defaultToastDuration } from '@/kit';
import { withOverlayParts } from '@/kit/overlayParts';

/**
 * The app-wide style of toasts and of the loading overlay: centred, 2 s. Padding, text size and pictures are the
 * kit's toast style sheet.
 */
export function configureLoadingStyle(): void {
  // Applied when the toast parts arrive (with the first toast or overlay), before anything shown with them.
  withOverlayParts(({ Toast }) => Toast.config({ position: 'center', duration: defaultToastDuration }), false);
}
