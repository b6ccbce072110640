import { ConfigKey } from '@/core/config';
import { Readers } from '@/core/models/readers';
import { AccountBindModel, UserAssetModel, UserInfo } from '@/core/models/user';
import { defineApiService, endpoint } from '../apiService';

/**
 * The login backend: logins, tourist registration, account info and bindings, membership assets, logout and
 * cancellation. Its requests also carry "androidId"; "access_token" travels in plain text.
 */
export const AccountApi = defineApiService(() => ConfigKey.value(ConfigKey.loginProductUrl), {
  /** The new tourist account and its token. */
  registerTourist: endpoint('/login/doRegisterTourist', UserInfo),
  /** Body "code": the WeChat authorisation code. */
  wechatLogin: endpoint('/login/doWechatLogin', UserInfo, true),
  /** Untyped; its "scalar" is the text that starts the Alipay authorisation. */
  showAliUrl: endpoint('/login/showAliUrl', Readers.json),
  /** Body "code": the Alipay authorisation code. */
  aliLogin: endpoint('/login/doAliLogin', UserInfo, true),
  /** Body "access_token": the one-click login token. */
  aliyunLogin: endpoint('/login/aliyunLogin', UserInfo, true),
  /** Body "mobile". */
  sendMobileCode: endpoint('/login/sendMobileCode', Readers.json, true),
  /** Body "mobile", "code" (the SMS code). */
  mobileLogin: endpoint('/login/doMobileLogin', UserInfo, true),
  /** Account cancellation; gives the tourist account to go on with. */
  loginOut: endpoint('/login/doLoginOut', UserInfo),
  customerInfo: endpoint('/customer/info', AccountBindModel),
  customerAsset: endpoint('/customer/asset', UserAssetModel, true),
  mergeUser: endpoint('/customer/mergeUser', Readers.json, true),
  /** Body "mobile", "code". */
  bindMobile: endpoint('/customer/bindMobile', Readers.json, true),
  /** Body "code": the Alipay authorisation code. */
  bindAli: endpoint('/customer/bindAli', Readers.json, true),
  /** Body "code": the WeChat authorisation code. */
  bindWechat: endpoint('/customer/bindWechat', Readers.json, true),
  /** Body "type": "mobile", "wechat" or "ali", or the login method's number 2, 3 or 4. */
  unbind: endpoint('/customer/unbind', Readers.json, true),
  /** Logout; gives the tourist account to go on with. */
  userExit: endpoint('/customer/userExit', UserInfo),
});
