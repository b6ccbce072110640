import { ImageFormat } from '@/core/models/enums';

const imageFolder = 'assets/images/';

/**
 * Turns a short picture name ("mine/mine_empty") into its asset path ("assets/images/mine/mine_empty.png");
 * a name that already starts with "assets/" is returned unchanged.
 */
export function assetPath(name: string): string {
  if (name.startsWith('assets/')) return name;
  return `${imageFolder}${name}${ImageFormat.png.extension}`;
}

/** The address the browser loads an asset path from (the build may be served from a sub-folder). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
