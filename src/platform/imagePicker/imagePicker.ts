import { keepPicture } from './pickedPictures';

/** Picks one picture from the phone's gallery. */
export interface ImagePicker {
  /** The picked picture's local path, or null when the user cancelled. */
  pickImage(): Promise<string | null>;
}

/**
 * The file chooser: the browser's, and the Android web view's own on the device (it offers the gallery). The file is
 * kept under a synthetic local path. A chooser closed without a file resolves null.
 */
export function createFileInputPicker(doc: Document = document): ImagePicker {
  return {
    pickImage: () =>
      new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.style.display = 'none';
        let settled = false;
        const finish = (path: string | null) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(path);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          finish(file ? keepPicture(file, file.name) : null);
        });
        input.addEventListener('cancel', () => finish(null));
        doc.body.appendChild(input);
        input.click();
      }),
  };
}

let picker: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  picker ??= createFileInputPicker();
  return picker;
}

/** Replaces the picker (tests). */
export function setImagePicker(next: ImagePicker | undefined): void {
  picker = next;
}
