import { describe, expect, it } from 'vitest';
import { StApiResponse } from './stApiResponse';

const read = (json: unknown) => StApiResponse.fromJson(json, (raw) => raw);

describe('StApiResponse', () => {
  it('reads code as an integer, prints its type and compares data deeply', () => {
    const answer = read({ code: 200.0, msg: 'success', data: { a: [1, 2] } });
    expect(String(answer)).toMatch(/^StApiResponse<dynamic>\(code: 200, msg: success, data: /);
    expect(answer.equals(read({ code: 200, msg: 'success', data: { a: [1, 2] } }))).toBe(true);
    expect(answer.equals(read({ code: 200, msg: 'success', data: { a: [2, 1] } }))).toBe(false);
  });

  it.each([
    ['a code given as text', { code: '200' }],
    ['a message that is no text', { code: 200, msg: 1 }],
    ['a JSON array', []],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});
