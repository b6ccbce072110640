/** Opens addresses in other applications (app markets, the browser, the dialler). */
export interface UrlLauncher {
  /** Whether some application takes the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Resolves once another application took the address; rejects when none can handle it. */
  openExternal(url: string): Promise<void>;
}

/** Thrown when no application handles an address. */
export class NoHandlerError extends Error {
  constructor(url: string) {
    super(`没有可以打开该地址的应用: ${schemeOf(url)}`);
    this.name = 'NoHandlerError';
  }
}

export function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : '';
}
