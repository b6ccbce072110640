export { registerWechatApi, wechatUniversalLink } from './registerWechatApi';
export * from './WechatSdk';
export { WECHAT_CODE_PREFIX, WechatStandIn, type WechatStandInOptions } from './WechatStandIn';
export { setWechatBackend, wechatBackend, wechatSdk } from './wechatSdkInstance';
