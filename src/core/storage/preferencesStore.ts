import { AsyncLock } from '@/core/util/asyncLock';
import { type PlatformStore, sharedPlatformStore } from '@/platform/preferences';

/**
 * The app's handle on the platform preferences store. Start-up awaits `getInstance` once before the first
 * page; the access functions read `PreferencesStore.handle` and fall back to their defaults while it is absent.
 */
export class PreferencesStore {
  private static instance: PreferencesStore | undefined;
  private static lock: AsyncLock | undefined;
  /** The opened platform store; absent until the store has been opened. */
  static handle: PlatformStore | undefined;

  private constructor() {}

  /**
   * Opens the store on the first call; overlapping first calls open it once and get the same holder.
   * When opening fails the call rejects with that error, nothing is kept, and a later call tries again.
   */
  static async getInstance(): Promise<PreferencesStore> {
    const ready = PreferencesStore.instance;
    if (ready) return ready;
    PreferencesStore.lock ??= new AsyncLock();
    return PreferencesStore.lock.run(async () => {
      if (!PreferencesStore.instance) {
        const created = new PreferencesStore();
        await created.init();
        PreferencesStore.instance = created;
      }
      return PreferencesStore.instance;
    });
  }

  async init(): Promise<void> {
    PreferencesStore.handle = await sharedPlatformStore();
  }

  /** Tests: back to the state before start-up (not open). */
  static resetForTests(): void {
    PreferencesStore.instance = undefined;
    PreferencesStore.handle = undefined;
    PreferencesStore.lock = undefined;
  }
}
