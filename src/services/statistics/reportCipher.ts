import { aesDecryptText, aesEncryptText } from '@/core/net/aesText';

/** The launch report's body key (the report backend holds the same). */
export const launchReportKey = (): string => import.meta.env.VITE_LAUNCH_REPORT_KEY ?? '';

/** Encrypts a whole body text; an empty text stays empty. Throws on failure: the report then is not sent. */
export function encryptReportBody(text: string): string {
  return text === '' ? text : aesEncryptText(text, launchReportKey());
}

/** Decrypts an answer text; throws when it is no cipher text of the key. */
export function decryptReportBody(text: string): string {
  return text === '' ? text : aesDecryptText(text, launchReportKey());
}
