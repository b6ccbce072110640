/** The user, the login state, the membership assets, the account bindings and the body profile. */
import { defineRecord, f } from './record';

/** The user and the login state; cached under "user_info". */
export const UserInfo = /* @__PURE__ */ defineRecord('UserInfo', {
  id: f.int(),
  head_img_url: f.text(),
  valid: f.int(),
  nickname: f.text(),
  mobile: f.text(),
  is_bind_wechat: f.bool(),
  is_bind_ali: f.bool(),
  is_bind_apple: f.bool(),
  is_mobile: f.bool(),
  is_oaid: f.bool(),
  /** 2 WeChat, 3 phone number, 4 Alipay: a signed-in user; anything else is not. */
  login_type: f.int(),
  token: f.text(),
  expire_time: f.text(),
  usable_count: f.int(),
  score_count: f.int(),
  is_vip: f.bool(),
  /** 1: the device's membership may be merged into this account. */
  has_tc: f.int(),
});
export type UserInfo = InstanceType<typeof UserInfo>;

/** Login types of a signed-in user. */
const signedInLoginTypes: readonly number[] = [2, 3, 4];

export function isSignedIn(user: Pick<UserInfo, 'login_type'> | null | undefined): boolean {
  return user != null && signedInLoginTypes.includes(user.login_type);
}

/** The membership assets; `is_vip` decides every member-only lock. Cached under "user_asset". */
export const UserAssetModel = /* @__PURE__ */ defineRecord('UserAssetModel', {
  id: f.int(),
  play_time: f.text(),
  expire_time: f.text(),
  oaid: f.text(),
  /** 1: the membership never ends. */
  is_ever_vip: f.int(),
  usable_count: f.int(),
  is_buy: f.int(),
  points: f.int(),
  is_give: f.int(),
  api_switch_threshold: f.int(),
  created_time: f.text(),
  updated_time: f.text(),
  is_vip: f.bool(),
});
export type UserAssetModel = InstanceType<typeof UserAssetModel>;

/** The customer record behind the account pages, with its login bindings. */
export const AccountBindModel = /* @__PURE__ */ defineRecord('AccountBindModel', {
  id: f.int(),
  app_id: f.int(),
  device_id: f.text(),
  real_channel: f.text(),
  oaid: f.text(),
  register_channel: f.text(),
  register_version: f.text(),
  model: f.text(),
  valid: f.int(),
  openid: f.text(),
  aliopenid: f.text(),
  appleid: f.text(),
  nickname: f.text(),
  head_img_url: f.text(),
  gender: f.int(),
  mobile: f.text(),
  desc: f.text(),
  login_type: f.int(),
  is_unregister: f.int(),
  register_time: f.text(),
  created_time: f.text(),
  updated_time: f.text(),
  is_bind_wechat: f.bool(),
  is_bind_ali: f.bool(),
  is_bind_apple: f.bool(),
  is_mobile: f.bool(),
  is_oaid: f.bool(),
  has_tc: f.int(),
});
export type AccountBindModel = InstanceType<typeof AccountBindModel>;

/** The body profile kept on the content backend. */
export const BodyDataModel = /* @__PURE__ */ defineRecord('BodyDataModel', {
  id: f.int(),
  userId: f.text(),
  oaid: f.text(),
  age: f.int(),
  /** Centimetres. */
  height: f.int(),
  /** 0 female, 1 male. */
  gender: f.int(),
  initialWeight: f.real(),
  targetWeight: f.real(),
  createTime: f.text(),
  updateTime: f.text(),
  /** 1 while the onboarding is still to be done (also when the backend says nothing). */
  skipFlag: f.int({ default: 1 }),
});
export type BodyDataModel = InstanceType<typeof BodyDataModel>;
