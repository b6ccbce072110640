import { capacitorBackend } from './capacitorBackend';
import { PlatformStore, type PlatformStoreBackends } from './platformStore';
import { secureBackend } from './secureBackend';

/** Keys whose values are kept in encrypted storage on the device: the login token. */
export const secureKeys: ReadonlySet<string> = new Set(['token']);

function defaultBackends(): PlatformStoreBackends {
  return { plain: capacitorBackend('pref.'), secure: secureBackend(), secureKeys };
}

let backends: PlatformStoreBackends | undefined;
let opening: Promise<PlatformStore> | undefined;

/**
 * The one platform store of the app. Every caller gets the same handle; overlapping first calls share one
 * opening. A failed opening is forgotten, so the next call tries again.
 */
export function sharedPlatformStore(): Promise<PlatformStore> {
  if (!opening) {
    backends ??= defaultBackends();
    const current = PlatformStore.open(backends);
    opening = current;
    current.catch(() => {
      if (opening === current) opening = undefined;
    });
  }
  return opening;
}

/** Tests: forget the opened store and open the next one on the given backends (the device's when omitted). */
export function resetSharedPlatformStore(next?: PlatformStoreBackends): void {
  backends = next;
  opening = undefined;
}
