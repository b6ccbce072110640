import { type Envelope, fail } from './envelope';
import { IMAGE_HOST } from './seed/images';

/** Pictures uploaded with feedback, kept for the page's life (not saved across reloads: they are only shown). */
const uploads = new Map<string, { bytes: ArrayBuffer; type: string }>();

const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};
const LARGEST = 10 * 1024 * 1024;

/** Stores an uploaded picture; its address on the picture host, or the refusal. */
export async function storeUpload(file: File): Promise<string | Envelope> {
  const extension = PICTURE_TYPES[file.type];
  if (!extension) return fail(400, '仅支持上传图片');
  if (file.size === 0 || file.size > LARGEST) return fail(400, '图片大小需在10MB以内');
  const name = `${crypto.randomUUID()}.${extension}`;
  uploads.set(name, { bytes: await file.arrayBuffer(), type: file.type });
  return `${IMAGE_HOST}/upload/${name}`;
}

export const uploadedPicture = (name: string) => uploads.get(name);
