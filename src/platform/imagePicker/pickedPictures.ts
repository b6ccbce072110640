/**
 * Pictures picked on this device, by local path. A browser has no file paths, so a picked file gets a synthetic one,
 * "/picked/<n>/<name>", mapped to its bytes for as long as the app runs (or until released).
 */
const pictures = new Map<string, { blob: Blob; url?: string }>();
let counter = 0;

/** Keeps `blob` and gives its local path. */
export function keepPicture(blob: Blob, name: string): string {
  counter += 1;
  const safeName = name.replace(/[/\\?#%]/g, '_') || 'picture';
  const path = `/picked/${counter}/${safeName}`;
  pictures.set(path, { blob });
  return path;
}

/** The bytes of a local path; undefined when nothing is kept under it. */
export function pictureBlob(path: string): Blob | undefined {
  return pictures.get(path)?.blob;
}

/** An address an image element can show the picture from ("" when nothing is kept under the path). */
export function pictureUrl(path: string): string {
  const entry = pictures.get(path);
  if (!entry) return '';
  entry.url ??= URL.createObjectURL(entry.blob);
  return entry.url;
}

/** Forgets a path and frees its address. */
export function releasePicture(path: string): void {
  const entry = pictures.get(path);
  if (entry?.url) URL.revokeObjectURL(entry.url);
  pictures.delete(path);
}

/** The file name at the end of a local path. */
export function pictureName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
