import { StoredKindError } from '@/platform/preferences';
import { PreferencesStore } from './preferencesStore';
import {
  readStoredBool,
  readStoredInt,
  readStoredJsonMap,
  readStoredObject,
  readStoredString,
  readStoredToken,
  readStoredUserInfoJson,
  setStoredFlag,
  writeStoredInt,
  writeStoredJson,
  writeStoredString,
  writeStoredToken,
  writeStoredUserInfoJson,
} from './storedValues';
import { StoreKey } from './storeKeys';
import { installMemoryPreferences, openMemoryPreferences } from './testing';

class Asset {
  constructor(readonly isVip: number) {}
  static fromJson(json: { [key: string]: unknown }): Asset {
    if (typeof json.is_vip !== 'number') throw new TypeError('is_vip');
    return new Asset(json.is_vip);
  }
  toJson() {
    return { is_vip: this.isVip, vip_end: '2027-01-01' };
  }
}

describe('stored values before the store is open', () => {
  it('give their defaults and store nothing', async () => {
    const { plain, secure } = installMemoryPreferences();
    expect([
      writeStoredString('business_id', 'x'),
      writeStoredToken('t'),
      writeStoredJson('user_asset', new Asset(1)),
      setStoredFlag('privacy_status'),
      writeStoredInt('total_duration', 3),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect([readStoredString('business_id'), readStoredToken(), readStoredBool('privacy_status')]).toEqual([
      '',
      '',
      false,
    ]);
    expect([readStoredJsonMap('user_asset'), readStoredObject('user_asset', Asset), readStoredInt('x')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await PreferencesStore.getInstance();
    expect(readStoredString('business_id')).toBe('');
    expect(plain.entries.size + secure.entries.size).toBe(0);
  });
});

describe('stored values', () => {
  it('read false for a flag never set, true at once after setting it', async () => {
    const { plain } = await openMemoryPreferences();
    expect(readStoredBool(StoreKey.privacyStatus)).toBe(false);
    const written = setStoredFlag(StoreKey.hasEnteredGuideSetting);
    expect(readStoredBool(StoreKey.hasEnteredGuideSetting)).toBe(true);
    await expect(written).resolves.toBe(true);
    expect(plain.entries.get('has_entered_guide_setting')).toBe('b:1');
  });

  it('store a record as the JSON text of its JSON form and read it back', async () => {
    await openMemoryPreferences();
    await writeStoredJson(StoreKey.userAsset, new Asset(1));
    expect(readStoredString(StoreKey.userAsset)).toBe('{"is_vip":1,"vip_end":"2027-01-01"}');
    expect(readStoredObject(StoreKey.userAsset, Asset)).toEqual(new Asset(1));
    expect(readStoredObject(StoreKey.userAsset, (json) => json.vip_end)).toBe('2027-01-01');
  });

  it.each([
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['an object', '{"a":1,"b":[2]}', { a: 1, b: [2] }],
  ])('readStoredJsonMap of %s text', async (_case, text, expected) => {
    await openMemoryPreferences();
    if (text !== undefined) void writeStoredString('k', text);
    expect(readStoredJsonMap('k')).toEqual(expected);
  });

  it.each([
    ['not JSON', '{"token":"abc"', SyntaxError],
    ['an array', '[1]', TypeError],
    ['null', 'null', TypeError],
    ['a number', '5', TypeError],
  ])('readStoredJsonMap throws for %s, without quoting the text', async (_case, text, error) => {
    await openMemoryPreferences();
    void writeStoredString('k', text);
    expect(() => readStoredJsonMap('k')).toThrow(error);
    expect(() => readStoredJsonMap('k')).not.toThrow(/abc/);
  });

  it('lets a decoding failure reach the caller', async () => {
    await openMemoryPreferences();
    void writeStoredJson(StoreKey.userAsset, { is_vip: 'yes' });
    expect(() => readStoredObject(StoreKey.userAsset, Asset)).toThrow(TypeError);
  });

  it.each([
    ['readStoredString', () => readStoredString('flag')],
    ['readStoredJsonMap', () => readStoredJsonMap('flag')],
    ['readStoredInt', () => readStoredInt('flag')],
  ])('%s of a boolean key throws', async (_name, read) => {
    await openMemoryPreferences();
    void setStoredFlag('flag');
    expect(read).toThrow(StoredKindError);
  });

  it('keep integers as integers', async () => {
    await openMemoryPreferences();
    void writeStoredInt(StoreKey.totalDuration, 61);
    expect(readStoredInt(StoreKey.totalDuration)).toBe(61);
    expect(() => readStoredString(StoreKey.totalDuration)).toThrow(StoredKindError);
  });
});

describe('the login token', () => {
  it('lives only under "token", in secure storage; the cached user gets it back on read', async () => {
    const { plain, secure } = await openMemoryPreferences();
    const user = { id: 7, nickname: '小满', token: 'tk-123', login_type: 2 };
    await Promise.all([writeStoredUserInfoJson(user), writeStoredToken(user.token)]);

    expect(JSON.parse(readStoredString(StoreKey.userInfo))).toEqual({ id: 7, nickname: '小满', login_type: 2 });
    expect([...plain.entries.values()].join()).not.toContain('tk-123');
    expect(secure.entries.get('token')).toBe('s:tk-123');
    expect(readStoredToken()).toBe('tk-123');
    expect(readStoredUserInfoJson()).toEqual(user);
    expect(readStoredObject(StoreKey.userInfo, (json) => json.token)).toBe('tk-123');
  });

  it('is dropped from "user_info" whichever writer is used, and follows a later token change', async () => {
    await openMemoryPreferences();
    void writeStoredJson(StoreKey.userInfo, { toJson: () => ({ id: 1, token: 'old' }) });
    void writeStoredToken('');
    expect(readStoredString(StoreKey.userInfo)).toBe('{"id":1}');
    expect(readStoredUserInfoJson()).toEqual({ id: 1, token: '' });
  });
});
