import { withSimulatedBackends } from '@sim/testing';
import { AccountApi } from '@/core/net/api/accountApi';
import { openMemoryPreferences } from '@/core/storage/testing';
import { ALIPAY_CODE_PREFIX } from '@/platform/alipay';
import { WECHAT_CODE_PREFIX } from '@/platform/wechat';
import { ONE_CLICK_TOKEN_PREFIX } from '@/services/authSdk';
import { standInCode, standInCodeIdentity, standInIdentity, standInMobile } from './standInCode';

withSimulatedBackends();

beforeEach(async () => {
  await openMemoryPreferences();
});

const logins = [
  [
    'WeChat',
    () => AccountApi.instance.wechatLogin({ code: standInCode(WECHAT_CODE_PREFIX, standInIdentity('wechat')) }),
  ],
  ['Alipay', () => AccountApi.instance.aliLogin({ code: standInCode(ALIPAY_CODE_PREFIX, standInIdentity('alipay')) })],
  [
    'one-click',
    () => AccountApi.instance.aliyunLogin({ access_token: standInCode(ONE_CLICK_TOKEN_PREFIX, standInMobile()) }),
  ],
] as const;

describe('stand-in codes', () => {
  it.each(logins)(
    'a %s code signs in, and a second code of this browser reaches the same account',
    async (_, login) => {
      const first = await login();
      const second = await login();
      expect([first.code, second.code]).toEqual([200, 200]);
      expect(second.data?.id).toBe(first.data?.id);
    },
  );

  it('the one-click token carries the SIM card number that the account gets', async () => {
    const token = standInCode(ONE_CLICK_TOKEN_PREFIX, standInMobile());
    const answer = await AccountApi.instance.aliyunLogin({ access_token: token });
    expect(answer.data?.mobile).toBe(standInCodeIdentity(ONE_CLICK_TOKEN_PREFIX, token));
  });

  it.each([
    ['another prefix', 'alisim:abc:0123456789abcdef'],
    ['no nonce', 'wxsim:abc:'],
    ['plain text', 'hello'],
  ])('reads no identity from %s', (_, code) => {
    expect(standInCodeIdentity(WECHAT_CODE_PREFIX, code)).toBeUndefined();
  });
});
