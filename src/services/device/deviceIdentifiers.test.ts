import { beforeEach, describe, expect, it } from 'vitest';
import { readStoredString, StoreKey } from '@/core/storage';
import { openMemoryPreferences } from '@/core/storage/testing';
import { statisticsSdkStandIn } from '@/services/statistics/statisticsSdkStandIn';
import {
  getAndroidIdAfterInit,
  readAndroidId,
  readDeviceId,
  readDeviceModel,
  readDeviceOaid,
  storeAndroidId,
} from './deviceIdentifiers';

const fields = (n: number) => Array.from({ length: n }, (_, i) => `f${i + 1}`).join('|');

beforeEach(async () => {
  await openMemoryPreferences();
  statisticsSdkStandIn.reset();
});

describe('model and Android id from the basic parameter "c"', () => {
  it.each([
    ['exactly 7 fields', fields(7), 'f7', 'f7'],
    ['6 fields', fields(6), 'unknown', 'f6'],
    ['20 fields', fields(20), 'f7', 'f20'],
    ['no "|"', 'PixelX', 'unknown', 'PixelX'],
    ['a trailing "|"', `${fields(7)}|`, 'f7', ''],
  ])('%s', async (_, c, model, androidId) => {
    statisticsSdkStandIn.reset({ basic: { c } });
    expect(await readDeviceModel()).toBe(model);
    expect(await getAndroidIdAfterInit()).toBe(androidId);
  });

  it('falls back to "unknown" and a fresh UUID when the SDK fails', async () => {
    statisticsSdkStandIn.state.failing.add('getBasicParameters');
    expect(await readDeviceModel()).toBe('unknown');
    expect(await getAndroidIdAfterInit()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('asks for ["c"] for the model and for an empty key list for the Android id', async () => {
    await readDeviceModel();
    await getAndroidIdAfterInit();
    expect(statisticsSdkStandIn.state.calls.map((c) => c.args)).toEqual([[['c']], [[]]]);
  });
});

describe('stored identifiers', () => {
  it('makes the device id once and reads it back after', async () => {
    const first = await readDeviceId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await readDeviceId()).toBe(first);
    expect(readStoredString(StoreKey.devicesIdUuid)).toBe(first);
  });

  it('gives "" for the OAID and Android id before start-up stored them', async () => {
    expect([await readDeviceOaid(), await readAndroidId()]).toEqual(['', '']);
    expect(await storeAndroidId('a-1')).toBe(true);
    expect(await readAndroidId()).toBe('a-1');
  });
});
