import { UserAssetModel, UserInfo } from '@/core/models/user';
import { readStoredUserAsset, readStoredUserInfo } from './storedRecords';
import {
  readStoredString,
  writeStoredJson,
  writeStoredString,
  writeStoredToken,
  writeStoredUserInfoJson,
} from './storedValues';
import { openMemoryPreferences } from './testing';

describe('cached records', () => {
  beforeEach(openMemoryPreferences);

  it('give nothing when nothing is cached', () => {
    expect([readStoredUserInfo(), readStoredUserAsset()]).toEqual([undefined, undefined]);
  });

  it('read back the user that was written, token included, without a second copy of it', async () => {
    const user = UserInfo.fromJson({ id: 42, token: 'secret-token', login_type: 3, nickname: '小明' });
    await writeStoredUserInfoJson(user);
    await writeStoredToken(user.token);
    expect(readStoredString('user_info')).not.toContain('secret-token');
    expect(readStoredUserInfo()?.equals(user)).toBe(true);
  });

  it('read back the assets that were written', async () => {
    const asset = UserAssetModel.fromJson({ id: 1, is_vip: true, expire_time: '2027-01-01' });
    await writeStoredJson('user_asset', asset);
    expect(readStoredUserAsset()?.equals(asset)).toBe(true);
  });

  it('pass a cache of the wrong kind on to the caller', async () => {
    await writeStoredString('user_asset', '{"is_vip":1}');
    expect(() => readStoredUserAsset()).toThrow('UserAssetModel.is_vip');
  });
});
