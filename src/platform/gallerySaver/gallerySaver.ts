import { standInFlag } from '../sdkSheet/standInFlag';

/** Stores picture bytes in the phone's gallery. */
export interface GallerySaver {
  /** Whether the picture was stored. */
  saveImage(bytes: Uint8Array, fileName: string, type: string): Promise<boolean>;
}

/**
 * The browser's gallery is the downloads folder: the picture is offered as a download under its name. The stand-in
 * switch "corvane.standIn.gallery.saves" = "0" plays a phone whose gallery refuses the picture.
 */
export function createDownloadSaver(doc: Document = document): GallerySaver {
  return {
    async saveImage(bytes, fileName, type) {
      if (!standInFlag('gallery.saves', true)) return false;
      const url = URL.createObjectURL(new Blob([bytes.slice()], { type }));
      try {
        const link = doc.createElement('a');
        link.href = url;
        link.download = fileName;
        link.style.display = 'none';
        doc.body.appendChild(link);
        link.click();
        link.remove();
        return true;
      } finally {
        setTimeout(() => URL.revokeObjectURL(url), 1000);
      }
    },
  };
}

let saver: GallerySaver | undefined;

export function gallerySaver(): GallerySaver {
  saver ??= createDownloadSaver();
  return saver;
}

/** Replaces the saver (tests). */
export function setGallerySaver(next: GallerySaver | undefined): void {
  saver = next;
}
