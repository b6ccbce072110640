import { StoreKey, setStoredFlag, writeStoredString } from '@/core/storage';
import { openMemoryPreferences } from '@/core/storage/testing';
import {
  hasPrivacyConsent,
  privacyConsented,
  resetPrivacyConsentForTests,
  storedPrivacyConsent,
  whenPrivacyConsented,
} from './privacyConsent';

describe('privacy consent', () => {
  beforeEach(async () => {
    await openMemoryPreferences();
    resetPrivacyConsentForTests();
  });

  it('holds tasks until consent, then runs each once; later tasks run at once', async () => {
    const calls: string[] = [];
    whenPrivacyConsented(() => {
      calls.push('tracker');
    });
    whenPrivacyConsented(() => {
      throw new Error('sdk down');
    });
    expect([calls, hasPrivacyConsent()]).toEqual([[], false]);
    privacyConsented();
    privacyConsented();
    whenPrivacyConsented(() => {
      calls.push('later');
    });
    expect([calls, hasPrivacyConsent()]).toEqual([['tracker', 'later'], true]);
  });

  it.each([
    ['nothing stored', async () => {}, false],
    ['the stored consent', () => setStoredFlag(StoreKey.privacyStatus), true],
    ['a value of another kind', () => writeStoredString(StoreKey.privacyStatus, 'true'), false],
  ])('reads %s as %s', async (_case, store, expected) => {
    await store();
    expect(storedPrivacyConsent()).toBe(expected);
  });
});
