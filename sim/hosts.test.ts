import { rangedAnswer } from './hosts';

describe('the media host', () => {
  const bytes = Uint8Array.from({ length: 100 }, (_, i) => i);

  it.each([
    ['no range', null, 200, undefined, 100],
    ['a closed range', 'bytes=10-19', 206, 'bytes 10-19/100', 10],
    ['an open range', 'bytes=90-', 206, 'bytes 90-99/100', 10],
    ['a suffix', 'bytes=-5', 206, 'bytes 95-99/100', 5],
    ['a range past the end', 'bytes=200-', 416, 'bytes */100', 0],
  ])('answers %s', async (_, range, status, contentRange, length) => {
    const answer = rangedAnswer(bytes, range, 'video/webm');
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-range') ?? undefined).toBe(contentRange);
    expect((await answer.arrayBuffer()).byteLength).toBe(length);
  });
});
