/** Which addresses the bank-payment page opens and hears, and which app address ends it. */

/**
 * The origins of the bank's payment pages (setting "VITE_BANK_PAY_HOSTS", comma-separated): each entry is an https
 * origin, or a bare host standing for https on the default port.
 */
export function bankPayHosts(): readonly string[] {
  return (import.meta.env.VITE_BANK_PAY_HOSTS ?? '')
    .split(',')
    .map((host: string) => host.trim())
    .filter((host: string) => host !== '');
}

/** The origin an entry of the setting names; undefined for an entry that names none. */
function originOf(entry: string): string | undefined {
  try {
    return new URL(entry.includes('://') ? entry : `https://${entry}`).origin;
  } catch {
    return undefined;
  }
}

/** An https address whose whole origin (scheme, host and port) is one of the bank's. */
export function isBankPayAddress(url: string, hosts: readonly string[] = bankPayHosts()): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && hosts.some((host) => originOf(host) === parsed.origin);
  } catch {
    return false;
  }
}

/** The app's return address: scheme "myapp", host "callback", any path or query. */
export function isAppCallbackUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'myapp:' && parsed.hostname.toLowerCase() === 'callback';
  } catch {
    return false;
  }
}

/** Any address of the app's own scheme (the return address included). */
export function isAppSchemeUrl(url: string): boolean {
  return /^myapp:/i.test(url.trim());
}

/** What the logs may say of an address: scheme, host and path, never the query or fragment. */
export function loggedAddress(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'myapp:') return `myapp://${parsed.hostname}`;
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return '(无法解析的地址)';
  }
}
