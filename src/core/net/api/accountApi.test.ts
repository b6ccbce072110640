import { SMS_DEMO_CODE } from '@sim/login';
import { withSimulatedBackends } from '@sim/testing';
import { findUser, updateUser } from '@sim/users';
import { beforeEach, describe, expect, it } from 'vitest';
import type { UserInfo } from '@/core/models';
import { writeStoredToken } from '@/core/storage';
import { openMemoryPreferences } from '@/core/storage/testing';
import { AccountApi } from './accountApi';
import { DictionaryApi } from './dictionaryApi';

withSimulatedBackends();

const api = () => AccountApi.instance;

/** Signs in as the given answer's user, as the app does: its token is stored and sent from then on. */
async function useAnswer(answer: { code: number | null; data: UserInfo | null }): Promise<UserInfo> {
  expect(answer.code).toBe(200);
  await writeStoredToken(answer.data!.token);
  return answer.data!;
}

async function phoneLogin(mobile: string) {
  await api().sendMobileCode({ mobile });
  return api().mobileLogin({ mobile, code: SMS_DEMO_CODE });
}

beforeEach(async () => {
  await openMemoryPreferences();
});

describe('login backend, end to end', () => {
  it('registers one tourist per device, with a new token each time', async () => {
    const first = await useAnswer(await api().registerTourist({}));
    const again = await api().registerTourist({});
    expect(first.login_type).toBe(1);
    expect(again.data!.id).toBe(first.id);
    expect(again.data!.token).not.toBe(first.token);
  });

  it('signs in by phone with an SMS code', async () => {
    await useAnswer(await api().registerTourist({}));
    expect((await api().sendMobileCode({ mobile: '1380013800' })).msg).toBe('手机号格式不正确');
    expect((await api().sendMobileCode({ mobile: '13512345678' })).code).toBe(200);
    expect((await api().sendMobileCode({ mobile: '13512345678' })).msg).toBe('验证码发送过于频繁，请稍后再试');
    expect((await api().mobileLogin({ mobile: '13512345678', code: '000000' })).msg).toBe('验证码错误');
    const user = await useAnswer(await api().mobileLogin({ mobile: '13512345678', code: SMS_DEMO_CODE }));
    expect((await api().mobileLogin({ mobile: '13512345678', code: SMS_DEMO_CODE })).msg).toBe(
      '验证码已过期，请重新获取',
    );
    expect([user.login_type, user.mobile, user.is_mobile]).toEqual([3, '13512345678', true]);
    expect((await api().customerInfo({})).data!.mobile).toBe('13512345678');
  });

  it.each([
    ['WeChat', () => api().wechatLogin({ code: 'wx:o_disabled:1' })],
    ['one-click', () => api().aliyunLogin({ access_token: 'phone:13700000000:1' })],
  ])('answers 4010 for a disabled account (%s)', async (_, login) => {
    const answer = await login();
    expect([answer.code, answer.msg, answer.data]).toEqual([4010, '账号已被禁用', null]);
  });

  it('binds, refuses to unbind the current method, unbinds, and logs out to the tourist', async () => {
    const tourist = await useAnswer(await api().registerTourist({}));
    const account = await useAnswer(await api().wechatLogin({ code: 'any-code' }));
    expect([account.id, account.login_type, account.nickname]).toEqual([100001, 2, '轻食小达人']);

    const info = (await api().customerInfo({})).data!;
    expect([info.is_bind_wechat, info.is_mobile, info.is_bind_ali, info.login_type]).toEqual([true, true, false, 2]);
    expect((await api().unbind({ type: 'wechat' })).msg).toBe('当前登录方式不能解除关联');
    expect((await api().unbind({ type: 3 })).code).toBe(200);
    expect((await api().bindAli({ code: 'ali:2088_other:7' })).code).toBe(200);
    const after = (await api().customerInfo({})).data!;
    expect([after.is_mobile, after.is_bind_ali]).toEqual([false, true]);

    const back = await api().userExit({});
    expect(back.data!.id).toBe(tourist.id);
    expect((await api().customerInfo({})).code).toBe(401);
  });

  it('offers and performs the merge of a tourist membership into the account', async () => {
    const tourist = await useAnswer(await api().registerTourist({}));
    updateUser(findUser((u) => u.id === tourist.id)!, {
      membership: { is_vip: true, expire_time: '2099-01-01 00:00:00', play_time: '', is_ever_vip: 0, is_buy: 1 },
    });
    const account = await useAnswer(await phoneLogin('13800138000'));
    expect(account.has_tc).toBe(1);
    expect((await api().customerAsset({})).data!.is_vip).toBe(false);
    expect((await api().mergeUser({})).msg).toBe('同步权益成功');
    expect((await api().customerAsset({})).data!.is_vip).toBe(true);
  });

  it('cancels an account: the identity signs in to a new account afterwards', async () => {
    await useAnswer(await api().registerTourist({}));
    const first = await useAnswer(await api().aliLogin({ code: 'ali:2088_new:1' }));
    const tourist = await useAnswer(await api().loginOut({}));
    expect(tourist.login_type).toBe(1);
    const second = (await api().aliLogin({ code: 'ali:2088_new:2' })).data!;
    expect(second.id).not.toBe(first.id);
  });

  it('gives the Alipay authorisation text under "scalar"', async () => {
    const answer = await api().showAliUrl({});
    expect((answer.data as { scalar: string }).scalar).toMatch(/^apiname=com\.alipay\.account\.auth&/);
  });
});

describe('report backend', () => {
  it('gives the dictionary for the app', async () => {
    const dictionary = (await DictionaryApi.instance.getDictionary({})).data!;
    expect([dictionary.project_id, dictionary.app_client, dictionary.channel]).toEqual([82, 100019, '006']);
    expect([dictionary.info.inReview, dictionary.info.isFree]).toEqual([false, false]);
  });
});
