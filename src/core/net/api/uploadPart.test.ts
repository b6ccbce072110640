import { uploadForm } from './uploadPart';

describe('the upload form', () => {
  it.each([
    ['/data/x/IMG_1.jpg', 'IMG_1.jpg', 'image/jpeg'],
    ['/storage/emulated/0/DCIM/a.b.PNG', 'a.b.PNG', 'image/png'],
    ['shot.webp', 'shot.webp', 'image/webp'],
    ['/tmp/notes', 'notes', 'application/octet-stream'],
    ['/tmp/clip.xyz', 'clip.xyz', 'application/octet-stream'],
  ])('%s goes as %s (%s)', async (path, name, type) => {
    const form = uploadForm(path, new Blob([new Uint8Array([1, 2, 3])]));
    const parts = [...form.entries()];
    expect(parts.map(([key]) => key)).toEqual(['file']);
    const file = parts[0][1] as File;
    expect([file.name, file.type, file.size]).toEqual([name, type, 3]);
  });
});
