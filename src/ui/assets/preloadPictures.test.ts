import { PICTURE_ATTEMPTS, PICTURE_WAIT_MS, preloadPictures } from './preloadPictures';

/** Pictures that fail `failures` times per address before they load; `never` ones neither load nor fail. */
function stubPictures(failures: number, never: string[] = []) {
  const asked: string[] = [];
  class FakeImage {
    src = '';
    decode(): Promise<void> {
      asked.push(this.src);
      if (never.includes(this.src)) return new Promise(() => {});
      const tries = asked.filter((url) => url === this.src).length;
      return tries <= failures ? Promise.reject(new Error('load failed')) : Promise.resolve();
    }
  }
  vi.stubGlobal('Image', FakeImage);
  return asked;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('preloadPictures', () => {
  it('asks again for a picture that failed, and resolves once all are in', async () => {
    const asked = stubPictures(1);
    await preloadPictures(['a.png', 'b.png']);
    expect(asked.sort()).toEqual(['a.png', 'a.png', 'b.png', 'b.png']);
  });

  it(`gives up on a picture after ${PICTURE_ATTEMPTS} attempts without failing`, async () => {
    const asked = stubPictures(Number.POSITIVE_INFINITY);
    await expect(preloadPictures(['a.png'])).resolves.toBeUndefined();
    expect(asked).toHaveLength(PICTURE_ATTEMPTS);
  });

  it('does not keep the view waiting for a picture that never answers', async () => {
    vi.useFakeTimers();
    stubPictures(0, ['slow.png']);
    let done = false;
    void preloadPictures(['slow.png', 'fast.png']).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(PICTURE_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
