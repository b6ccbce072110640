import { describe, expect, it } from 'vitest';
import { decryptResponseBody, EncryptionError, encryptParam } from './cipher';

const key = 'Hb7wTq2LmZx9Rk4D';

describe('encryptParam / decryptResponseBody', () => {
  it('gives the same Base64 cipher text for the same value, and reads it back', () => {
    const sealed = encryptParam('{"code":200,"msg":"成功"}', key);
    expect(sealed).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(encryptParam('{"code":200,"msg":"成功"}', key)).toBe(sealed);
    expect(decryptResponseBody(sealed, key)).toBe('{"code":200,"msg":"成功"}');
  });

  it('matches the reference cipher text of a known value', () => {
    expect(encryptParam('7', key)).toBe('dIo5ndNK6FzVA4MSA7Ky6w==');
  });

  it('pads to whole blocks (a 16-byte text takes two)', () => {
    expect(atob(encryptParam('0123456789abcdef', key))).toHaveLength(32);
  });

  it('keeps an empty text empty', () => {
    expect(encryptParam('', key)).toBe('');
    expect(decryptResponseBody('', key)).toBe('');
  });

  it('fails rather than letting a value leave in plain text', () => {
    expect(() => encryptParam('7', 'short')).toThrow(EncryptionError);
  });

  it.each([
    ['a trailing newline', (sealed: string) => `${sealed}\n`],
    ['a trailing CR LF', (sealed: string) => `${sealed}\r\n`],
    ['spaces and tabs on both sides', (sealed: string) => ` \t${sealed} `],
  ])('reads a cipher text wrapped in white space: %s', (_, wrap) => {
    expect(decryptResponseBody(wrap(encryptParam('{"code":200}', key)), key)).toBe('{"code":200}');
  });

  it.each([
    ['plain JSON text', '{"code":200}'],
    ['white space only', ' \n'],
    ['Base64 that is no cipher text', 'AAAA'],
    ['a wrong key', encryptParam('x', 'Pn6cYe3WuJ8aGf5M')],
  ])('gives %s back unchanged', (_, text) => {
    expect(decryptResponseBody(text, key)).toBe(text);
  });
});
