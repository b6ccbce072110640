import { readStoredString, StoreKey, writeStoredString } from '@/core/storage';
import { appLogger } from '@/core/util';
import { StatisticsSdk } from '@/services/statistics/statisticsSdk';
import { randomUuidV4 } from './uuid';

/**
 * The device identifiers every request carries. Nothing is held in memory: each call reads the store or asks the
 * statistics SDK again. The SDK's basic parameter "c" is a "|"-separated text whose seventh field is the model and
 * whose last field is the Android id.
 */

/** The stored device id; made (a UUID v4) and stored the first time. Never empty. */
export async function readDeviceId(): Promise<string> {
  const stored = readStoredString(StoreKey.devicesIdUuid);
  if (stored) return stored;
  const id = randomUuidV4();
  await writeStoredString(StoreKey.devicesIdUuid, id);
  return id;
}

/** The device model from the SDK; "unknown" when it gives none or fewer than seven fields. */
export async function readDeviceModel(): Promise<string> {
  const basic = await StatisticsSdk.getBasicParameters(['c']);
  const c = basic.c;
  if (c === undefined || c === null) return 'unknown';
  const fields = c.split('|');
  return fields.length >= 7 ? fields[6] : 'unknown';
}

/** The stored OAID, "" before start-up has stored one. */
export async function readDeviceOaid(): Promise<string> {
  return readStoredString(StoreKey.devicesOaid);
}

/** The stored Android id, "" before start-up has stored one. */
export async function readAndroidId(): Promise<string> {
  return readStoredString(StoreKey.androidId);
}

/** The Android id as the SDK knows it (the last field of "c"), or a new UUID v4; stores nothing. */
export async function getAndroidIdAfterInit(): Promise<string> {
  const basic = await StatisticsSdk.getBasicParameters();
  const c = basic.c;
  if (c === undefined || c === null) return randomUuidV4();
  const androidId = c.split('|').at(-1) ?? '';
  appLogger.info(`_getAndroidIdAfterInit message androidId: ${androidId}`);
  return androidId;
}

export { getAndroidIdAfterInit as _getAndroidIdAfterInit };

/** Stores the Android id; the store's answer, false when it gave none (store not open). */
export async function storeAndroidId(id: string): Promise<boolean> {
  return (await writeStoredString(StoreKey.androidId, id)) ?? false;
}
