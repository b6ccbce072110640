import { ConfigKey } from './configKey';

describe('ConfigKey', () => {
  it('has the 28 members, each printing as ConfigKey.<name>', () => {
    expect(ConfigKey.values).toHaveLength(28);
    expect(new Set(ConfigKey.values).size).toBe(28);
    expect(String(ConfigKey.projectId)).toBe('ConfigKey.projectId');
    for (const key of ConfigKey.values) expect(`${key}`).toBe(`ConfigKey.${key.name}`);
  });

  it.each([
    [ConfigKey.appName, 'Corvane'],
    [ConfigKey.appClient, '100019'],
    [ConfigKey.projectId, '82'],
    [ConfigKey.signStr, 'Hb7wTq2LmZx9Rk4D'],
    [ConfigKey.umeKey, 'd41f0c8e7b2a9365e0f7c1b4'],
    [ConfigKey.splashADMap, '{{splashADMap}}'],
    [ConfigKey.memberUrl, '{{memberUrl}}'],
    [ConfigKey.fullVideoADMap, ''],
    [ConfigKey.versionUpdateUrl, ''],
  ])('%s gives %j', (key, expected) => {
    expect(ConfigKey.value(key)).toBe(expected);
  });

  it('reads settings at the time of the lookup', () => {
    vi.stubEnv('VITE_PROJECT_ID', '99');
    expect(ConfigKey.value(ConfigKey.projectId)).toBe('99');
    vi.stubEnv('VITE_PROJECT_ID', undefined);
    expect(ConfigKey.value(ConfigKey.projectId)).toBe('');
  });

  it('keeps the formats that the backends and SDKs rely on', () => {
    expect(ConfigKey.value(ConfigKey.signStr)).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(ConfigKey.value(ConfigKey.umeKey)).toMatch(/^[0-9a-f]{24}$/);
    expect(ConfigKey.value(ConfigKey.oneKeyLoginKey)).toMatch(/^[A-Za-z0-9+/=]{320}$/);
  });

  const addressKeys = ConfigKey.values.filter((key) => /Url$|^personal|^thirdParty|^bingCard/.test(key.name));
  it.each(addressKeys.filter((key) => !/^(memberUrl|versionUpdateUrl)$/.test(key.name)))(
    '%s is an https address',
    (key) => {
      expect(new URL(ConfigKey.value(key)).protocol).toBe('https:');
    },
  );

  it.each([ConfigKey.privacyUrl, ConfigKey.serviceUrl, ConfigKey.personalInformation, ConfigKey.bingCardService])(
    '%s carries appId and the channel as aliasCode',
    (key) => {
      const query = new URL(ConfigKey.value(key)).searchParams;
      expect(query.get('appId')).toBe('100019');
      expect(query.get('aliasCode')).toBe('006');
    },
  );
});
