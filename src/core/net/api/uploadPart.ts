/** Media types of the picture files the app uploads; any other extension goes as "application/octet-stream". */
const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The text after the last "/" of a path, or the whole path. */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return MEDIA_TYPES[extension] ?? 'application/octet-stream';
}

/** The one "file" part of the upload form: the bytes under the path's file name, typed by its extension. */
export function uploadForm(path: string, bytes: Blob): FormData {
  const name = fileNameOf(path);
  const form = new FormData();
  form.append('file', new File([bytes], name, { type: mediaTypeOf(name) }));
  return form;
}
