import { privacyConsented, resetPrivacyGateForTests, whenPrivacyConsented } from './privacyGate';

describe('privacy gate', () => {
  beforeEach(() => resetPrivacyGateForTests());

  it('holds tasks until consent, then runs each once; later tasks run at once', async () => {
    const calls: string[] = [];
    whenPrivacyConsented(() => {
      calls.push('tracker');
    });
    whenPrivacyConsented(() => {
      throw new Error('sdk down');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(calls).toEqual([]);
    privacyConsented();
    privacyConsented();
    whenPrivacyConsented(() => {
      calls.push('later');
    });
    expect(calls).toEqual(['tracker', 'later']);
  });
});
