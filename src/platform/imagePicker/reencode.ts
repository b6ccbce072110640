/** The longest side a picture keeps, and the quality it is stored at. */
export const LONGEST_SIDE = 1920;
export const JPEG_QUALITY = 0.85;

/** A picture that could be decoded: its size and a way to draw it, the way up applied. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  /** Draws the picture at the given size and encodes the drawing as JPEG. */
  encodeJpeg(width: number, height: number, quality: number): Promise<Blob>;
  close(): void;
}

/** Decodes a picture; rejects for bytes that are no picture. */
export type PictureDecoder = (blob: Blob) => Promise<DecodedPicture>;

/** The size that fits within `LONGEST_SIDE`, the proportions kept, never enlarged. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= LONGEST_SIDE) return { width, height };
  const scale = LONGEST_SIDE / longest;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The browser's decoder: the orientation of the picture's EXIF data applied, drawn on a canvas. */
export const browserDecoder: PictureDecoder = async (blob) => {
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  return {
    width: bitmap.width,
    height: bitmap.height,
    encodeJpeg: (width, height, quality) =>
      new Promise<Blob>((resolve, reject) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (!context) return reject(new Error('no 2d context'));
        context.fillStyle = '#FFFFFF';
        context.fillRect(0, 0, width, height);
        context.drawImage(bitmap, 0, 0, width, height);
        canvas.toBlob((out) => (out ? resolve(out) : reject(new Error('encoding failed'))), 'image/jpeg', quality);
      }),
    close: () => bitmap.close(),
  };
};

/**
 * The picture drawn anew as JPEG (long side at most 1920 px, quality 0.85): only pixels leave the phone, never the
 * original file's EXIF data (location, camera). Rejects when the bytes cannot be decoded.
 */
export async function reencodePicture(blob: Blob, decode: PictureDecoder = browserDecoder): Promise<Blob> {
  const picture = await decode(blob);
  try {
    const { width, height } = fittedSize(picture.width, picture.height);
    return await picture.encodeJpeg(width, height, JPEG_QUALITY);
  } finally {
    picture.close();
  }
}
