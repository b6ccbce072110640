import { type Envelope, fail, ok } from './envelope';
import { saveSimState, simSlice } from './state';
import {
  createUser,
  findUser,
  issueToken,
  LoginType,
  membershipOf,
  noMembership,
  requireAccount,
  requireUser,
  revokeTokens,
  type SimUser,
  updateUser,
  userOf,
} from './users';
import { simRoute, type WireRequest } from './wire';

/**
 * The login backend: tourist registration, the five ways of signing in, account info and membership assets,
 * merging a device's membership into an account, binding and unbinding, logout and cancellation.
 *
 * Authorisation codes: a code of the form "<kind>:<identity>:<anything>" signs in that identity (for example
 * "wx:o_demo_wechat:1"); any other non-empty code signs in the demo identity of its method. The one-click token
 * works the same way with a mobile number ("phone:13800138000:…"). SMS codes: see `SMS_DEMO_CODE`.
 */

const MOBILE = /^1[3-9]\d{9}$/;
/** The code every SMS of the simulated backend carries. */
export const SMS_DEMO_CODE = '123456';
const SMS_INTERVAL_MS = 60_000;
const SMS_VALID_MS = 5 * 60_000;

interface SmsState {
  sent: Record<string, { code: string; at: number }>;
}
const smsState = (): SmsState => simSlice('sms', () => ({ sent: {} }));

/** The last SMS code sent to a number (tests). */
export const smsCodeFor = (mobile: string): string | undefined => smsState().sent[mobile]?.code;

/**
 * Authorisation codes and carrier tokens are good for one exchange; a second answers "授权已失效，请重新授权". The
 * used values are kept with the rest of the state.
 */
function spendCode(code: string): Envelope | undefined {
  const used = simSlice('usedAuthCodes', () => ({ codes: [] as string[] })).codes;
  if (used.includes(code)) return fail(500, '授权已失效，请重新授权');
  used.push(code);
  saveSimState();
  return undefined;
}

function identityOf(code: string, fallback: string): string {
  const match = /^[a-z]+:([^:]+):/i.exec(code);
  return match ? match[1] : fallback;
}

/** The UserInfo the login answers carry. */
export function userInfoJson(user: SimUser, token: string, hasTc = 0): Record<string, unknown> {
  const m = membershipOf(user);
  return {
    id: user.id,
    head_img_url: user.head_img_url,
    valid: user.valid,
    nickname: user.nickname,
    mobile: user.mobile,
    is_bind_wechat: user.openid !== '',
    is_bind_ali: user.aliopenid !== '',
    is_bind_apple: false,
    is_mobile: user.mobile !== '',
    is_oaid: user.oaid !== '',
    login_type: user.login_type,
    token,
    expire_time: m.expire_time,
    usable_count: user.usable_count,
    score_count: user.score_count,
    is_vip: m.is_vip,
    has_tc: hasTc,
  };
}

export function assetJson(user: SimUser): Record<string, unknown> {
  const m = membershipOf(user);
  return {
    id: user.id,
    play_time: m.play_time,
    expire_time: m.expire_time,
    oaid: user.oaid,
    is_ever_vip: m.is_ever_vip,
    usable_count: user.usable_count,
    is_buy: m.is_buy,
    points: user.points,
    is_give: 0,
    api_switch_threshold: 0,
    created_time: user.created_time,
    updated_time: user.updated_time,
    is_vip: m.is_vip,
  };
}

export function accountInfoJson(user: SimUser): Record<string, unknown> {
  return {
    id: user.id,
    app_id: 100019,
    device_id: user.deviceId,
    real_channel: '006',
    oaid: user.oaid,
    register_channel: '006',
    register_version: user.register_version,
    model: user.model,
    valid: user.valid,
    openid: user.openid,
    aliopenid: user.aliopenid,
    appleid: '',
    nickname: user.nickname,
    head_img_url: user.head_img_url,
    gender: user.gender,
    mobile: user.mobile,
    desc: '',
    login_type: user.login_type,
    is_unregister: user.is_unregister,
    register_time: user.created_time,
    created_time: user.created_time,
    updated_time: user.updated_time,
    is_bind_wechat: user.openid !== '',
    is_bind_ali: user.aliopenid !== '',
    is_bind_apple: false,
    is_mobile: user.mobile !== '',
  };
}

const deviceOf = (request: WireRequest) => ({
  deviceId: request.common.deviceId ?? '',
  oaid: request.common.oaid ?? '',
  model: request.common.model ?? '',
  register_version: request.common.version ?? '',
});

/** The device's tourist account, made on first use; a new token each time. */
function touristAnswer(request: WireRequest, msg = '操作成功'): Envelope {
  const device = deviceOf(request);
  const tourist =
    findUser((u) => u.tourist && device.deviceId !== '' && u.deviceId === device.deviceId) ??
    createUser({ ...device, nickname: `游客${device.deviceId.slice(0, 4).toUpperCase() || '0000'}` });
  return ok(userInfoJson(tourist, issueToken(tourist)), msg);
}

/**
 * Signs in the account of an identity (made on first use); a disabled account answers 4010. `has_tc` is 1 when
 * the device's tourist holds a membership that the account could take over.
 */
function signIn(
  request: WireRequest,
  loginType: number,
  match: (u: SimUser) => boolean,
  make: Partial<SimUser>,
): Envelope {
  const account =
    findUser((u) => !u.tourist && match(u)) ??
    createUser({ ...deviceOf(request), ...make, tourist: false, nickname: make.nickname ?? '' });
  if (account.nickname === '') updateUser(account, { nickname: `轻断食用户${account.id}` });
  if (account.valid === 0) return fail(4010, '账号已被禁用');
  updateUser(account, { login_type: loginType });
  const tourist = userOf(request);
  const hasTc = tourist?.tourist && membershipOf(tourist).is_vip ? 1 : 0;
  return ok(userInfoJson(account, issueToken(account), hasTc), '登录成功');
}

/**
 * The SMS check of a login or a binding: none sent, used already or older than 5 minutes is expired; another code
 * than the last one sent is wrong, and a wrong try keeps the code. A code is good for one use.
 */
function checkSms(mobile: string, code: string): Envelope | undefined {
  if (!MOBILE.test(mobile)) return fail(500, '手机号格式不正确');
  const sent = smsState().sent[mobile];
  if (!sent || Date.now() - sent.at > SMS_VALID_MS) return fail(500, '验证码已过期，请重新获取');
  if (sent.code !== code) return fail(500, '验证码错误');
  delete smsState().sent[mobile];
  saveSimState();
  return undefined;
}

/** Lets the last code sent to a number expire at once (the demo and the tests). */
export function expireSmsCode(mobile: string): void {
  const sent = smsState().sent[mobile];
  if (!sent) return;
  sent.at = Date.now() - SMS_VALID_MS - 1;
  saveSimState();
}

const unbindTypes: Record<string, 'mobile' | 'wechat' | 'ali'> = {
  mobile: 'mobile',
  wechat: 'wechat',
  ali: 'ali',
  '2': 'wechat',
  '3': 'mobile',
  '4': 'ali',
};

export const loginHandlers = [
  simRoute('login', '/login/doRegisterTourist', (req) => touristAnswer(req, '注册成功')),

  simRoute('login', '/login/doWechatLogin', (req) => {
    const code = req.text('code');
    if (!code) return fail(500, '微信授权失败');
    const used = spendCode(code);
    if (used) return used;
    const openid = identityOf(code, 'o_demo_wechat');
    return signIn(req, LoginType.wechat, (u) => u.openid === openid, { openid });
  }),

  simRoute('login', '/login/showAliUrl', () =>
    ok({
      scalar:
        'apiname=com.alipay.account.auth&app_id=2021004127654321&app_name=mc&auth_type=AUTHACCOUNT' +
        '&biz_type=openservice&method=alipay.open.auth.sdk.code.get&pid=2088641234567890' +
        `&product_id=APP_FAST_LOGIN&scope=kuaijie&sign_type=RSA2&target_id=${Date.now()}`,
    }),
  ),

  simRoute('login', '/login/doAliLogin', (req) => {
    const code = req.text('code');
    if (!code) return fail(500, '支付宝授权失败');
    const used = spendCode(code);
    if (used) return used;
    const aliopenid = identityOf(code, '2088_demo_alipay');
    return signIn(req, LoginType.alipay, (u) => u.aliopenid === aliopenid, { aliopenid });
  }),

  simRoute('login', '/login/aliyunLogin', (req) => {
    const token = req.text('access_token');
    if (!token) return fail(500, '一键登录失败，请使用其他方式登录');
    const used = spendCode(token);
    if (used) return used;
    const mobile = identityOf(token, '13800138000');
    return signIn(req, LoginType.phone, (u) => u.mobile === mobile, { mobile });
  }),

  simRoute('login', '/login/sendMobileCode', (req) => {
    const mobile = req.text('mobile');
    if (!MOBILE.test(mobile)) return fail(500, '手机号格式不正确');
    const earlier = smsState().sent[mobile];
    if (earlier && Date.now() - earlier.at < SMS_INTERVAL_MS) return fail(500, '验证码发送过于频繁，请稍后再试');
    smsState().sent[mobile] = { code: SMS_DEMO_CODE, at: Date.now() };
    saveSimState();
    return ok(null, '发送成功');
  }),

  simRoute('login', '/login/doMobileLogin', (req) => {
    const mobile = req.text('mobile');
    const refused = checkSms(mobile, req.text('code'));
    if (refused) return refused;
    return signIn(req, LoginType.phone, (u) => u.mobile === mobile, { mobile });
  }),

  simRoute('login', '/login/doLoginOut', (req) => {
    const account = requireAccount(req);
    revokeTokens(account);
    updateUser(account, { is_unregister: 1, openid: '', aliopenid: '', mobile: '' });
    return touristAnswer(req, '注销成功');
  }),

  simRoute('login', '/customer/userExit', (req) => {
    const account = requireAccount(req);
    revokeTokens(account);
    return touristAnswer(req, '退出成功');
  }),

  simRoute('login', '/customer/info', (req) => ok(accountInfoJson(requireUser(req)))),

  simRoute('login', '/customer/asset', (req) => ok(assetJson(requireUser(req)))),

  simRoute('login', '/customer/mergeUser', (req) => {
    const account = requireAccount(req);
    const tourist = findUser((u) => u.tourist && u.deviceId === (req.common.deviceId ?? ''));
    if (!tourist || !membershipOf(tourist).is_vip) return fail(500, '当前设备没有可同步的会员权益');
    const theirs = tourist.membership;
    const mine = membershipOf(account);
    const later = !mine.is_vip || theirs.is_ever_vip === 1 || theirs.expire_time > mine.expire_time ? theirs : mine;
    updateUser(account, { membership: { ...later, is_vip: true } });
    updateUser(tourist, { membership: noMembership() });
    return ok(null, '同步权益成功');
  }),

  simRoute('login', '/customer/bindMobile', (req) => {
    const account = requireAccount(req);
    const mobile = req.text('mobile');
    const refused = checkSms(mobile, req.text('code'));
    if (refused) return refused;
    if (findUser((u) => !u.tourist && u.id !== account.id && u.mobile === mobile)) {
      return fail(500, '该手机号已关联其他账号');
    }
    updateUser(account, { mobile });
    return ok(null, '关联成功');
  }),

  simRoute('login', '/customer/bindWechat', (req) => {
    const account = requireAccount(req);
    const code = req.text('code');
    if (!code) return fail(500, '微信授权失败');
    const used = spendCode(code);
    if (used) return used;
    const openid = identityOf(code, 'o_demo_wechat');
    if (findUser((u) => !u.tourist && u.id !== account.id && u.openid === openid)) {
      return fail(500, '该微信已关联其他账号');
    }
    updateUser(account, { openid });
    return ok(null, '关联成功');
  }),

  simRoute('login', '/customer/bindAli', (req) => {
    const account = requireAccount(req);
    const code = req.text('code');
    if (!code) return fail(500, '支付宝授权失败');
    const used = spendCode(code);
    if (used) return used;
    const aliopenid = identityOf(code, '2088_demo_alipay');
    if (findUser((u) => !u.tourist && u.id !== account.id && u.aliopenid === aliopenid)) {
      return fail(500, '该支付宝已关联其他账号');
    }
    updateUser(account, { aliopenid });
    return ok(null, '关联成功');
  }),

  simRoute('login', '/customer/unbind', (req) => {
    const account = requireAccount(req);
    const type = unbindTypes[req.text('type')];
    if (!type) return fail(500, '不支持的解绑类型');
    const current = { [LoginType.wechat]: 'wechat', [LoginType.phone]: 'mobile', [LoginType.alipay]: 'ali' }[
      account.login_type
    ];
    if (type === current) return fail(500, '当前登录方式不能解除关联');
    const field = { mobile: 'mobile', wechat: 'openid', ali: 'aliopenid' } as const;
    if (account[field[type]] === '') return fail(500, '该登录方式尚未关联');
    updateUser(account, { [field[type]]: '' });
    return ok(null, '解除关联成功');
  }),
];
