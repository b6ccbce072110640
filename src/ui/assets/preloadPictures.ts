/** How often a picture that failed to load is asked for again, and how long the whole wait may take at most. */
export const PICTURE_ATTEMPTS = 3;
export const PICTURE_WAIT_MS = 5000;

/** Loads and decodes one picture; false when it could not be loaded. */
function loadOnce(url: string): Promise<boolean> {
  const picture = new Image();
  picture.src = url;
  return picture.decode().then(
    () => true,
    () => false,
  );
}

async function load(url: string): Promise<void> {
  for (let attempt = 0; attempt < PICTURE_ATTEMPTS; attempt += 1) {
    if (await loadOnce(url)) return;
  }
}

/**
 * Loads pictures before the view that shows them, so that it never draws a broken or half-loaded picture: each is
 * asked for again after a failure, a few times. Resolves when all are in, or after `PICTURE_WAIT_MS` at the latest
 * (the view then shows what there is); never rejects.
 */
export function preloadPictures(urls: readonly string[]): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cutOff = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, PICTURE_WAIT_MS);
  });
  return Promise.race([Promise.all(urls.map(load)).then(() => undefined), cutOff]).finally(() => clearTimeout(timer));
}
