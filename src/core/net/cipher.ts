import { aesDecryptText, aesEncryptText, InsecureContextError } from './aesText';

/** A body field that could not be encrypted; the request it belongs to is not sent. */
export class EncryptionError extends Error {
  override readonly name = 'EncryptionError';
}

/**
 * The per-field encryption of request bodies: an empty text stays empty, anything else becomes its Base64 cipher
 * text. A failure rejects, so that no field ever leaves in plain text.
 */
export async function encryptParam(text: string, signStr: string): Promise<string> {
  if (text === '') return text;
  try {
    return await aesEncryptText(text, signStr);
  } catch (error) {
    if (error instanceof InsecureContextError) throw error;
    throw new EncryptionError(`请求参数加密失败：${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The decryption of text answers: the plain text, or the given text unchanged when it is empty or not a cipher text
 * (so an answer that arrives as plain JSON text still decodes). White space around the cipher text (a server's
 * trailing newline) is no part of it.
 */
export async function decryptResponseBody(text: string, signStr: string): Promise<string> {
  const sealed = text.trim();
  if (sealed === '') return text;
  try {
    return await aesDecryptText(sealed, signStr);
  } catch {
    return text;
  }
}
