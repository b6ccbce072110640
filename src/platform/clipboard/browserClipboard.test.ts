import { browserClipboard } from './browserClipboard';

describe('the browser clipboard', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('uses the asynchronous clipboard where there is one', async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await browserClipboard.writeText('100001');
    expect(writeText).toHaveBeenCalledWith('100001');
  });

  it.each([
    ['copies through a hidden text area', true, undefined],
    ['fails when the copy command is refused', false, 'the copy command was refused'],
  ])('without it, %s', async (_, copied, failure) => {
    vi.stubGlobal('navigator', {});
    const copy = vi.fn(() => copied);
    document.execCommand = copy;
    const done = browserClipboard.writeText('100001');
    if (failure) await expect(done).rejects.toThrow(failure);
    else await done;
    expect(copy).toHaveBeenCalledWith('copy');
    expect(document.querySelector('textarea')).toBeNull();
  });
});
