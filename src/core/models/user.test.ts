import { AccountBindModel, BodyDataModel, isSignedIn, UserAssetModel, UserInfo } from './user';

describe('user records', () => {
  it.each([[{}], [{ skipFlag: null }]])(
    'a body profile without a skip flag still has its onboarding to do: %j',
    (json) => {
      const body = BodyDataModel.fromJson(json);
      expect([body.skipFlag, body.id, body.userId, body.initialWeight]).toEqual([1, 0, '', 0]);
      expect(String(body)).toBe(
        'BodyDataModel(id: 0, userId: , oaid: , age: 0, height: 0, gender: 0, initialWeight: 0.0, targetWeight: 0.0, ' +
          'createTime: , updateTime: , skipFlag: 1)',
      );
    },
  );

  it.each([
    [2, true],
    [3, true],
    [4, true],
    [6, false],
    [0, false],
  ])('login_type %d signed in: %s', (login_type, expected) => {
    expect(isSignedIn(UserInfo.fromJson({ login_type }))).toBe(expected);
  });

  it('a cached user reads back equal, token included', () => {
    const user = UserInfo.fromJson({ id: 42, token: 't-1', login_type: 3, is_vip: true, nickname: '小明' });
    const back = UserInfo.fromJson(JSON.parse(JSON.stringify(user)));
    expect(back.equals(user)).toBe(true);
    expect(back.token).toBe('t-1');
  });

  it('a number for a binding flag fails the whole answer', () => {
    expect(() => AccountBindModel.fromJson({ id: 1, is_bind_ali: 1 })).toThrow('AccountBindModel.is_bind_ali');
  });

  it('assets without is_vip are no membership', () => {
    expect(UserAssetModel.fromJson({ is_ever_vip: 1 }).is_vip).toBe(false);
  });
});
