import { createCipheriv, createDecipheriv } from 'node:crypto';

/**
 * Node's own AES-128-CBC with PKCS7 padding, key and initialisation vector both the key's UTF-8 bytes, in Base64:
 * the reference the tests hold the app's cipher text against (tests only).
 */
export function nodeSealed(text: string, key: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(key));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** The plain text of a Base64 cipher text of `key`, by Node's cipher (tests only). */
export function nodeOpened(sealed: string, key: string): string {
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(key));
  return Buffer.concat([decipher.update(Buffer.from(sealed, 'base64')), decipher.final()]).toString('utf8');
}
