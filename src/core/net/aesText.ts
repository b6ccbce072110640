import { aesCbcDecrypt, aesCbcEncrypt } from './aes128';
import { base64ToBytes, bytesToBase64 } from './base64';

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: false });

/**
 * AES in CBC mode with PKCS7 padding, key and initialisation vector both the UTF-8 bytes of `key`, cipher text in
 * standard Base64. Both directions throw on failure (a key that is not 16 bytes long, a text that is no cipher
 * text); the callers decide what a failure means.
 */
export function aesEncryptText(text: string, key: string): string {
  const keyBytes = encoder.encode(key);
  return bytesToBase64(aesCbcEncrypt(keyBytes, keyBytes, encoder.encode(text)));
}

/** Malformed UTF-8 in the plain bytes becomes the replacement character rather than a failure. */
export function aesDecryptText(text: string, key: string): string {
  const keyBytes = encoder.encode(key);
  return decoder.decode(aesCbcDecrypt(keyBytes, keyBytes, base64ToBytes(text)));
}
