import { aesDecryptText, aesEncryptText } from './aesText';

/** A body field that could not be encrypted; the request it belongs to is not sent. */
export class EncryptionError extends Error {
  override readonly name = 'EncryptionError';
}

/**
 * The per-field encryption of request bodies: an empty text stays empty, anything else becomes its Base64 cipher
 * text. A failure throws, so that no field ever leaves in plain text.
 */
export function encryptParam(text: string, signStr: string): string {
  if (text === '') return text;
  try {
    return aesEncryptText(text, signStr);
  } catch (error) {
    throw new EncryptionError(`请求参数加密失败：${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The decryption of text answers: the plain text, or the given text unchanged when it is empty or not a cipher text
 * (so an answer that arrives as plain JSON text still decodes). White space around the cipher text (a server's
 * trailing newline) is no part of it.
 */
export function decryptResponseBody(text: string, signStr: string): string {
  const sealed = text.trim();
  if (sealed === '') return text;
  try {
    return aesDecryptText(sealed, signStr);
  } catch {
    return text;
  }
}
