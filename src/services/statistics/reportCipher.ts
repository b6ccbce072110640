import { aesDecryptText, aesEncryptText } from '@/core/net/aesText';

/** The launch report's body key (the report backend holds the same). */
export const launchReportKey = (): string => import.meta.env.VITE_LAUNCH_REPORT_KEY ?? '';

/** Encrypts a whole body text; an empty text stays empty. Rejects on failure: the report then is not sent. */
export async function encryptReportBody(text: string): Promise<string> {
  return text === '' ? text : aesEncryptText(text, launchReportKey());
}

/** Decrypts an answer text; rejects when it is no cipher text of the key. */
export async function decryptReportBody(text: string): Promise<string> {
  return text === '' ? text : aesDecryptText(text, launchReportKey());
}
