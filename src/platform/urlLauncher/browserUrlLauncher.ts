import { NoHandlerError, schemeOf, type UrlLauncher } from './urlLauncher';

/** Schemes a browser hands to another window or the system. */
const browserSchemes = new Set(['https', 'http', 'tel', 'mailto']);

/**
 * The browser has no app markets: their schemes fail as on a phone without the market app; web and dialler
 * addresses open in a new window.
 */
export function createBrowserUrlLauncher(open: typeof window.open = (...args) => window.open(...args)): UrlLauncher {
  return {
    async openExternal(url) {
      if (!browserSchemes.has(schemeOf(url))) throw new NoHandlerError(url);
      const opened = open(url, '_blank', 'noopener,noreferrer');
      if (opened) opened.opener = null;
    },
  };
}
