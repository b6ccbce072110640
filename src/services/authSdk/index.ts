export { AuthSdk, NotImplementedError } from './AuthSdk';
export type { AuthSdkCallbackApi } from './AuthSdkCallbackApi';
export { AuthSdkHostApi } from './AuthSdkHostApi';
export {
  AppleLoginResult,
  AuthImage,
  AuthOtherLoginItem,
  AuthTokenResult,
  AuthUiConfig,
  type AuthUiConfigFields,
} from './authRecords';
export { type AuthSdkChannels, authSdkChannels, setAuthSdkChannels } from './authSdkTransport';
export {
  ONE_CLICK_TOKEN_PREFIX,
  OneClickStandIn,
  type OneClickStandInOptions,
  oneClickStandIn,
} from './OneClickStandIn';
