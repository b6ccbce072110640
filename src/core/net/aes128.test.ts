import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { aesCbcDecrypt, aesCbcEncrypt } from './aes128';

const hex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));

describe('AES-128-CBC with PKCS7 padding', () => {
  it('gives the standard cipher text of the FIPS 197 example block', () => {
    const key = hex('000102030405060708090a0b0c0d0e0f');
    const sealed = aesCbcEncrypt(key, new Uint8Array(16), hex('00112233445566778899aabbccddeeff'));
    // The first block is the plain block cipher (a zero IV); the second is the padding block.
    expect(Buffer.from(sealed.subarray(0, 16)).toString('hex')).toBe('69c4e0d86a7b0430d8cdb78070b4c55a');
  });

  it('agrees with the platform cipher both ways for every length around the block edges', () => {
    for (const length of [0, 1, 15, 16, 17, 31, 32, 33, 100, 4096]) {
      const key = randomBytes(16);
      const iv = randomBytes(16);
      const plain = randomBytes(length);
      const expected = (() => {
        const cipher = createCipheriv('aes-128-cbc', key, iv);
        return Buffer.concat([cipher.update(plain), cipher.final()]);
      })();
      const sealed = aesCbcEncrypt(key, iv, plain);
      expect(Buffer.from(sealed).equals(expected)).toBe(true);
      const decipher = createDecipheriv('aes-128-cbc', key, iv);
      const opened = Buffer.concat([decipher.update(sealed), decipher.final()]);
      expect(opened.equals(plain)).toBe(true);
      expect(Buffer.from(aesCbcDecrypt(key, iv, expected)).equals(plain)).toBe(true);
    }
  });

  it.each([
    ['a key that is not 16 bytes', () => aesCbcEncrypt(new Uint8Array(15), new Uint8Array(16), new Uint8Array(1))],
    ['a 24-byte key', () => aesCbcDecrypt(new Uint8Array(24), new Uint8Array(16), new Uint8Array(16))],
    ['an IV that is not 16 bytes', () => aesCbcEncrypt(new Uint8Array(16), new Uint8Array(8), new Uint8Array(1))],
    ['an empty cipher text', () => aesCbcDecrypt(new Uint8Array(16), new Uint8Array(16), new Uint8Array(0))],
    [
      'a cipher text that is no whole block',
      () => aesCbcDecrypt(new Uint8Array(16), new Uint8Array(16), new Uint8Array(20)),
    ],
    [
      'a wrong key (its padding does not check)',
      () => {
        const sealed = aesCbcEncrypt(hex('000102030405060708090a0b0c0d0e0f'), new Uint8Array(16), new Uint8Array(5));
        return aesCbcDecrypt(hex('0f0e0d0c0b0a09080706050403020100'), new Uint8Array(16), sealed);
      },
    ],
  ])('throws on %s', (_, run) => {
    expect(run).toThrow(RangeError);
  });
});
