/** Names of the one-click SDK's channels: `<prefix><api>.<method><suffix>`. */
export const AUTH_SDK_CHANNEL_PREFIX = 'dev.corvane.oneclick.';

/** The Capacitor plug-ins of the Android app: requests to the SDK, and the SDK's callbacks. */
export const AUTH_SDK_PLUGIN = 'CorvaneOneClick';
export const AUTH_SDK_CALLBACK_PLUGIN = 'CorvaneOneClickCallbacks';

export const authSdkChannel = (api: 'AuthSdkHostApi' | 'AuthSdkCallbackApi', method: string, suffix = '') =>
  `${AUTH_SDK_CHANNEL_PREFIX}${api}.${method}${suffix}`;
