import { MemoryBackend, resetSharedPlatformStore, secureKeys } from '@/platform/preferences';
import { PreferencesStore } from './preferencesStore';

export interface TestPreferences {
  /** Ordinary values as stored by the platform (tagged text). */
  readonly plain: MemoryBackend;
  /** Values kept in encrypted storage on the device. */
  readonly secure: MemoryBackend;
}

/** Tests: the store closed again, on fresh in-memory backends. */
export function installMemoryPreferences(): TestPreferences {
  const backends = { plain: new MemoryBackend(), secure: new MemoryBackend(), secureKeys };
  PreferencesStore.resetForTests();
  resetSharedPlatformStore(backends);
  return backends;
}

/** Tests: an open store on fresh in-memory backends. */
export async function openMemoryPreferences(): Promise<TestPreferences> {
  const backends = installMemoryPreferences();
  await PreferencesStore.getInstance();
  return backends;
}
