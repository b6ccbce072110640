import { ConfigKey } from '@/core/config';
import { readStoredToken } from '@/core/storage/storedValues';

/**
 * Removes from a log message what must never be printed: the login token, the built-in keys, and the query
 * strings of addresses (they carry ids and signatures).
 */
export function scrubLogMessage(message: string): string {
  let text = message.replace(/(https?:\/\/[^\s?#]+)\?[^\s#]*/g, '$1?…');
  for (const secret of secrets()) text = text.split(secret).join('***');
  return text;
}

function secrets(): string[] {
  const values = [ConfigKey.signStr, ConfigKey.umeKey, ConfigKey.oneKeyLoginKey, ConfigKey.wxAppId].map((key) =>
    ConfigKey.value(key),
  );
  values.push(import.meta.env.VITE_LAUNCH_REPORT_KEY ?? '');
  try {
    values.push(readStoredToken());
  } catch {
    // a token of the wrong kind is nobody's text to print either way
  }
  // Very short values would blank out ordinary words.
  return values.filter((value) => value.length >= 8);
}
