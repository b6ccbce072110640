import { aesDecryptText, aesEncryptText, InsecureContextError } from './aesText';

/** A body field that could not be encrypted; the request it belongs to is not sent. */
export class EncryptionError extends Error {
  override readonly name = 'EncryptionError';
}

/** A value's cipher text never changes (fixed key and IV): the last ones made are kept for the next requests. */
const sealedTexts = new Map<string, Promise<string>>();
const SEALED_KEPT = 64;

/**
 * The per-field encryption of request bodies: an empty text stays empty, anything else becomes its Base64 cipher
 * text. A failure rejects, so that no field ever leaves in plain text.
 */
export function encryptParam(text: string, signStr: string): Promise<string> {
  if (text === '') return Promise.resolve(text);
  const key = `${signStr}\n${text}`;
  let sealed = sealedTexts.get(key);
  if (!sealed) {
    sealed = seal(text, signStr);
    sealed.catch(() => sealedTexts.delete(key));
    if (sealedTexts.size >= SEALED_KEPT) sealedTexts.delete(sealedTexts.keys().next().value as string);
    sealedTexts.set(key, sealed);
  }
  return sealed;
}

async function seal(text: string, signStr: string): Promise<string> {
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
