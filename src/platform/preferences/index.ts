export type { KeyValueBackend } from './keyValueBackend';
export { MemoryBackend } from './memoryBackend';
export { PlatformStore, type PlatformStoreBackends } from './platformStore';
export type { SecureStoragePlugin } from './secureBackend';
export { resetSharedPlatformStore, secureKeys, sharedPlatformStore } from './sharedStore';
export { type StoredKind, StoredKindError } from './storedValue';
