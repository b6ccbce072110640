import { randomBytes } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aesDecryptText, aesEncryptText, InsecureContextError } from './aesText';
import { decryptResponseBody, EncryptionError, encryptParam } from './cipher';
import { nodeOpened, nodeSealed } from './testing';

const key = 'Hb7wTq2LmZx9Rk4D';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('encryptParam / decryptResponseBody', () => {
  it('gives the same Base64 cipher text for the same value, and reads it back', async () => {
    const sealed = await encryptParam('{"code":200,"msg":"成功"}', key);
    expect(sealed).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(await encryptParam('{"code":200,"msg":"成功"}', key)).toBe(sealed);
    expect(await decryptResponseBody(sealed, key)).toBe('{"code":200,"msg":"成功"}');
  });

  it('matches the reference cipher text of a known value', async () => {
    expect(await encryptParam('7', key)).toBe('dIo5ndNK6FzVA4MSA7Ky6w==');
  });

  it("agrees with Node's cipher both ways for every length around the block edges", async () => {
    for (const length of [1, 15, 16, 17, 31, 32, 33, 100, 4096]) {
      const text = randomBytes(length)
        .toString('latin1')
        .replace(/[^\x20-\x7e]/g, '饭');
      const sealed = await aesEncryptText(text, key);
      expect(sealed).toBe(nodeSealed(text, key));
      expect(nodeOpened(sealed, key)).toBe(text);
      expect(await aesDecryptText(nodeSealed(text, key), key)).toBe(text);
    }
  });

  it('pads to whole blocks (a 16-byte text takes two)', async () => {
    expect(atob(await encryptParam('0123456789abcdef', key))).toHaveLength(32);
  });

  it('keeps an empty text empty', async () => {
    expect(await encryptParam('', key)).toBe('');
    expect(await decryptResponseBody('', key)).toBe('');
  });

  it.each([
    ['a key that is not 16 bytes', 'short'],
    ['a 24-byte key (the key is its own 16-byte IV)', 'Hb7wTq2LmZx9Rk4DHb7wTq2L'],
  ])('fails rather than letting a value leave in plain text: %s', async (_, badKey) => {
    await expect(encryptParam('7', badKey)).rejects.toThrow(EncryptionError);
  });

  it.each([
    ['a trailing newline', (sealed: string) => `${sealed}\n`],
    ['a trailing CR LF', (sealed: string) => `${sealed}\r\n`],
    ['spaces and tabs on both sides', (sealed: string) => ` \t${sealed} `],
  ])('reads a cipher text wrapped in white space: %s', async (_, wrap) => {
    expect(await decryptResponseBody(wrap(await encryptParam('{"code":200}', key)), key)).toBe('{"code":200}');
  });

  it.each([
    ['plain JSON text', '{"code":200}'],
    ['white space only', ' \n'],
    ['Base64 that is no cipher text', 'AAAA'],
    ['no Base64 at all', '<html>'],
    ['a wrong key', nodeSealed('x', 'Pn6cYe3WuJ8aGf5M')],
  ])('gives %s back unchanged', async (_, text) => {
    expect(await decryptResponseBody(text, key)).toBe(text);
  });

  it('without Web Crypto (no secure context) fails with its own error, not as a failed encryption', async () => {
    vi.stubGlobal('crypto', {});
    await expect(encryptParam('7', 'Zq4Lw8Rt2Yx6Mn1B')).rejects.toThrow(InsecureContextError);
  });
});
