import { describe, expect, it } from 'vitest';
import { pagedData } from './envelope';

describe('pagedData', () => {
  const all = Array.from({ length: 23 }, (_, i) => i);
  it.each([
    [1, 10, [0, 9], 3],
    [3, 10, [20, 22], 3],
    [4, 10, undefined, 3],
    [0, 0, [0, 9], 3],
  ])('page %i of size %i', (current, size, bounds, pages) => {
    const page = pagedData(all, current, size);
    expect(page.pages).toBe(pages);
    expect(page.total).toBe(23);
    expect(page.records.length ? [page.records[0], page.records.at(-1)] : undefined).toEqual(bounds);
  });
});
