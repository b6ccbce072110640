import { withSimulatedBackends } from '@sim/testing';
import { takeWireLog } from '@sim/wire';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPreferences } from '@/core/storage/testing';
import { isLoadingShown } from '@/kit/overlays';
import { InsecureContextError } from './aesText';
import { AccountApi } from './api/accountApi';
import { DictionaryApi } from './api/dictionaryApi';
import { request } from './request';

withSimulatedBackends();

beforeEach(async () => {
  await openMemoryPreferences();
  // A page that is no secure context: the platform offers no cipher (the rest of `crypto` stays).
  const { getRandomValues, randomUUID } = globalThis.crypto;
  vi.stubGlobal('crypto', {
    getRandomValues: getRandomValues.bind(globalThis.crypto),
    randomUUID: randomUUID.bind(globalThis.crypto),
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a page without Web Crypto', () => {
  it.each([
    ['an encrypted request with the overlay', () => AccountApi.instance.customerAsset({ userId: 7 })],
    ['a plain report-backend request', () => DictionaryApi.instance.getDictionary({})],
  ])('fails %s with the one text that says how to open the page, sending nothing', async (_, call) => {
    const outcome = await request(call as () => ReturnType<typeof AccountApi.instance.customerAsset>);
    expect(outcome).toMatchObject({ ok: false, code: undefined, text: new InsecureContextError().message });
    expect(outcome.ok ? '' : outcome.text).toMatch(/https.*localhost/);
    expect(takeWireLog()).toEqual([]);
    expect(isLoadingShown()).toBe(false);
  });
});
