import { showErrorToast } from '@/kit/overlays';
import { type UrlLauncher, urlLauncher } from '@/platform/urlLauncher';

export const CANNOT_DIAL_TEXT = '无法拨打电话';

/**
 * The "tel:" address of a hotline: only its digits, "+", "-" and blanks go to the dialler (encoded); "" when no digit
 * is left, so that the tap acts as for an empty hotline.
 */
export function telAddress(hotline: string): string {
  const kept = hotline.replace(/[^\d+\- ]/g, '').trim();
  if (!/\d/.test(kept)) return '';
  return `tel:${encodeURIComponent(kept)}`;
}

/** Whether the hotline has something to dial. */
export const canDial = (hotline: string): boolean => telAddress(hotline) !== '';

/**
 * Hands the hotline to the phone's dialler. False, with "无法拨打电话", when nothing can open the address or opening
 * fails; false without a message when there is nothing to dial.
 */
export async function callHotline(hotline: string, launcher: UrlLauncher = urlLauncher()): Promise<boolean> {
  const address = telAddress(hotline);
  if (!address) return false;
  try {
    if (!(await launcher.canLaunch(address))) {
      showErrorToast(CANNOT_DIAL_TEXT);
      return false;
    }
    await launcher.openExternal(address);
    return true;
  } catch {
    showErrorToast(CANNOT_DIAL_TEXT);
    return false;
  }
}
