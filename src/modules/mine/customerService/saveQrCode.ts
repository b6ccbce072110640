import { DatePattern, formatDate } from '@/core/util/datePatterns';
import { nav } from '@/kit/nav';
import { showErrorToast, showSuccessToast, toast } from '@/kit/overlays';
import { type GallerySaver, gallerySaver } from '@/platform/gallerySaver/gallerySaver';
import { type RawGet, rawGet } from '@/platform/rawHttp/rawGet';

export const SAVE_FAILED_TEXT = '保存失败';
export const DOWNLOAD_FAILED_TEXT = '下载二维码失败';
/** The largest QR picture taken, declared or counted. */
export const LARGEST_QR_BYTES = 2 * 1024 * 1024;
const PICTURE_TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp' };

/** Only https addresses are fetched or shown. */
export const isHttpsAddress = (address: string): boolean => /^https:\/\/[^\s/]+/i.test(address);

/** A downloaded picture: its bytes and type. */
export interface QrPicture {
  readonly bytes: Uint8Array;
  readonly type: string;
}

/** A download that was answered but is no picture to keep: "下载二维码失败" was shown. */
class RefusedDownload {}

/** "yyyy-MM-dd HH:mm:ss.SSS", local time: two saves in one second get two names. */
export function galleryFileName(now: Date, extension: string): string {
  return `${formatDate(now, DatePattern.fileTime)}.${extension}`;
}

/**
 * Fetches the picture with a plain GET. A 200 picture (PNG, JPEG or WebP, at most 2 MB) gives its bytes; another
 * passed-on status, another type or a larger body shows "下载二维码失败" and gives nothing. A status outside 200–299
 * and a transport failure reject.
 */
export async function downloadImageBytes(address: string, get: RawGet = rawGet): Promise<QrPicture | RefusedDownload> {
  const answer = await get(address);
  if (answer.status < 200 || answer.status > 299) throw new Error(`download answered ${answer.status}`);
  const refuse = () => {
    toast(DOWNLOAD_FAILED_TEXT);
    return new RefusedDownload();
  };
  if (answer.status !== 200 || !(answer.contentType in PICTURE_TYPES)) return refuse();
  if (answer.declaredLength !== undefined && answer.declaredLength > LARGEST_QR_BYTES) return refuse();
  const bytes = await answer.bytes(LARGEST_QR_BYTES);
  if (!bytes || bytes.byteLength === 0) return refuse();
  return { bytes, type: answer.contentType };
}

export interface SaveParts {
  get?: RawGet;
  saver?: GallerySaver;
  now?: () => Date;
  /** Closes the QR dialog after a save. */
  close?: () => void;
}

/**
 * Downloads the picture and stores it in the gallery: "保存成功" and the dialog closed, or "保存失败" (or the
 * download's own message) with the dialog left open. Only https addresses are fetched. Never fails.
 */
export async function saveImageUrlToGallery(address: string, parts: SaveParts = {}): Promise<boolean> {
  const { get = rawGet, saver = gallerySaver(), now = () => new Date(), close = () => nav.back() } = parts;
  if (!isHttpsAddress(address)) {
    showErrorToast(SAVE_FAILED_TEXT);
    return false;
  }
  try {
    const picture = await downloadImageBytes(address, get);
    if (picture instanceof RefusedDownload) return false;
    const saved = await saver.saveImage(
      picture.bytes,
      galleryFileName(now(), PICTURE_TYPES[picture.type]),
      picture.type,
    );
    if (!saved) {
      showErrorToast(SAVE_FAILED_TEXT);
      return false;
    }
    close();
    showSuccessToast('保存成功');
    return true;
  } catch {
    showErrorToast(SAVE_FAILED_TEXT);
    return false;
  }
}
