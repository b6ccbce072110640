import { base64ToBytes, bytesToBase64 } from './base64';

/** The page has no Web Crypto: it is not a secure context (https, or the machine itself as localhost). */
export class InsecureContextError extends Error {
  override readonly name = 'InsecureContextError';

  constructor() {
    super('当前页面不是安全连接，无法收发加密数据，请通过 https 或在本机（localhost）打开');
  }
}

/** The platform's cipher; throws `InsecureContextError` where the page has none. */
export function webCrypto(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new InsecureContextError();
  return subtle;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: false });

type CipherKey = { key: CryptoKey; iv: Uint8Array<ArrayBuffer> };

/** Keys by their text, each imported once; a key that fails to import is tried again next time. */
const keys = new Map<string, Promise<CipherKey>>();

function cipherKey(text: string): Promise<CipherKey> {
  let found = keys.get(text);
  if (!found) {
    const subtle = webCrypto();
    const bytes = encoder.encode(text);
    found = (async () => {
      // The key is its own initialisation vector, so only a 16-byte key (AES-128) can work.
      if (bytes.length !== 16) throw new RangeError(`AES-128 的密钥须为 16 字节，实际为 ${bytes.length} 字节`);
      return { key: await subtle.importKey('raw', bytes, 'AES-CBC', false, ['encrypt', 'decrypt']), iv: bytes };
    })();
    found.catch(() => keys.delete(text));
    keys.set(text, found);
  }
  return found;
}

/**
 * AES-128 in CBC mode with PKCS7 padding, key and initialisation vector both the UTF-8 bytes of `key`, cipher text in
 * standard Base64. Both directions reject on failure (a key that is not 16 bytes long, a text that is no cipher
 * text); the callers decide what a failure means.
 */
export async function aesEncryptText(text: string, key: string): Promise<string> {
  const { key: cryptoKey, iv } = await cipherKey(key);
  const sealed = await webCrypto().encrypt({ name: 'AES-CBC', iv }, cryptoKey, encoder.encode(text));
  return bytesToBase64(new Uint8Array(sealed));
}

/** Malformed UTF-8 in the plain bytes becomes the replacement character rather than a failure. */
export async function aesDecryptText(text: string, key: string): Promise<string> {
  const { key: cryptoKey, iv } = await cipherKey(key);
  const opened = await webCrypto().decrypt({ name: 'AES-CBC', iv }, cryptoKey, base64ToBytes(text));
  return decoder.decode(opened);
}
