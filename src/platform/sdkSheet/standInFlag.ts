const PREFIX = 'corvane.standIn.';

/**
 * A switch of the browser stand-ins, read from localStorage ("corvane.standIn.<name>" = "1" or "0") so that the
 * demo and the browser tests can play a phone without WeChat or Alipay.
 */
export function standInFlag(name: string, fallback: boolean): boolean {
  try {
    const value = globalThis.localStorage?.getItem(PREFIX + name);
    return value == null ? fallback : value === '1';
  } catch {
    return fallback;
  }
}
