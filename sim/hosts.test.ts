import { rangedAnswer } from './hosts';
import { dishPicture, picture, RECIPE_DISHES } from './seed/images';
import { recipes } from './seed/recipes';
import { withSimulatedBackends } from './testing';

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

describe('the picture host', () => {
  withSimulatedBackends();

  it('serves each seed recipe one of the dishes drawn for it, as PNG, and a placeholder for other recipes', async () => {
    const addresses = new Set(recipes.map((recipe) => recipe.imageUrl));
    expect([...addresses].sort()).toEqual(RECIPE_DISHES.map(dishPicture).sort());
    const sizes = new Set<number>();
    for (const address of addresses) {
      const answer = await fetch(address as string);
      expect(answer.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await answer.arrayBuffer());
      expect([...bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
      sizes.add(bytes.byteLength);
    }
    expect(sizes.size).toBe(RECIPE_DISHES.length);
    const other = await fetch(picture('recipe', 101));
    expect(other.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });
});
