/**
 * The app's built-in configuration: one lookup from `ConfigKey` to its text value.
 *
 * Addresses, ids and keys are build settings (`VITE_…` in the committed `.env`); they are read at the time of
 * each lookup, so nothing here caches a value. The members in double braces are unfilled build-template
 * placeholders that nothing reads.
 */

type Source = { readonly setting: `VITE_${string}` } | { readonly fixed: string };

const setting = (name: `VITE_${string}`): Source => ({ setting: name });
const fixed = (text: string): Source => ({ fixed: text });

/** Member name → where its value comes from, in the order of the configuration map. */
const sources = {
  appName: fixed('Corvane'),
  debugUrl: setting('VITE_DEBUG_URL'),
  productUrl: setting('VITE_PRODUCT_URL'),
  payDebugUrl: setting('VITE_PAY_DEBUG_URL'),
  payProductUrl: setting('VITE_PAY_PRODUCT_URL'),
  loginDebugUrl: setting('VITE_LOGIN_DEBUG_URL'),
  loginProductUrl: setting('VITE_LOGIN_PRODUCT_URL'),
  reportProductUrl: setting('VITE_REPORT_PRODUCT_URL'),
  reportDebugUrl: setting('VITE_REPORT_DEBUG_URL'),
  wxAppId: setting('VITE_WX_APP_ID'),
  privacyUrl: setting('VITE_PRIVACY_URL'),
  serviceUrl: setting('VITE_SERVICE_URL'),
  appClient: setting('VITE_APP_CLIENT'),
  splashADMap: fixed('{{splashADMap}}'),
  pangleAppId: fixed('{{pangleAppId}}'),
  interactionADMap: fixed('{{interactionADMap}}'),
  fullVideoADMap: fixed(''),
  rewardADMap: fixed('{{rewardADMap}}'),
  feedADMap: fixed('{{feedADMap}}'),
  umeKey: setting('VITE_UME_KEY'),
  projectId: setting('VITE_PROJECT_ID'),
  signStr: setting('VITE_SIGN_STR'),
  memberUrl: fixed('{{memberUrl}}'),
  versionUpdateUrl: fixed(''),
  personalInformation: setting('VITE_PERSONAL_INFORMATION_URL'),
  thirdPartyInfoList: setting('VITE_THIRD_PARTY_INFO_URL'),
  oneKeyLoginKey: setting('VITE_ONE_KEY_LOGIN_KEY'),
  bingCardService: setting('VITE_BIND_CARD_SERVICE_URL'),
} as const satisfies Record<string, Source>;

export type ConfigKeyName = keyof typeof sources;

/** A member of the configuration; compare members by identity. */
export class ConfigKey {
  static readonly appName = new ConfigKey('appName');
  static readonly debugUrl = new ConfigKey('debugUrl');
  static readonly productUrl = new ConfigKey('productUrl');
  static readonly payDebugUrl = new ConfigKey('payDebugUrl');
  static readonly payProductUrl = new ConfigKey('payProductUrl');
  static readonly loginDebugUrl = new ConfigKey('loginDebugUrl');
  static readonly loginProductUrl = new ConfigKey('loginProductUrl');
  static readonly reportProductUrl = new ConfigKey('reportProductUrl');
  static readonly reportDebugUrl = new ConfigKey('reportDebugUrl');
  static readonly wxAppId = new ConfigKey('wxAppId');
  static readonly privacyUrl = new ConfigKey('privacyUrl');
  static readonly serviceUrl = new ConfigKey('serviceUrl');
  static readonly appClient = new ConfigKey('appClient');
  static readonly splashADMap = new ConfigKey('splashADMap');
  static readonly pangleAppId = new ConfigKey('pangleAppId');
  static readonly interactionADMap = new ConfigKey('interactionADMap');
  static readonly fullVideoADMap = new ConfigKey('fullVideoADMap');
  static readonly rewardADMap = new ConfigKey('rewardADMap');
  static readonly feedADMap = new ConfigKey('feedADMap');
  static readonly umeKey = new ConfigKey('umeKey');
  static readonly projectId = new ConfigKey('projectId');
  static readonly signStr = new ConfigKey('signStr');
  static readonly memberUrl = new ConfigKey('memberUrl');
  static readonly versionUpdateUrl = new ConfigKey('versionUpdateUrl');
  static readonly personalInformation = new ConfigKey('personalInformation');
  static readonly thirdPartyInfoList = new ConfigKey('thirdPartyInfoList');
  static readonly oneKeyLoginKey = new ConfigKey('oneKeyLoginKey');
  static readonly bingCardService = new ConfigKey('bingCardService');

  /** Every member, in the order of the configuration map. */
  static readonly values: readonly ConfigKey[] = (Object.keys(sources) as ConfigKeyName[]).map(
    (name) => ConfigKey[name],
  );

  private constructor(readonly name: ConfigKeyName) {}

  /** The configured text of a member; "" when it has no value (never null). No side effects. */
  static value(key: ConfigKey): string {
    const source: Source | undefined = sources[key.name];
    if (!source) return '';
    if ('fixed' in source) return source.fixed;
    return import.meta.env[source.setting] ?? '';
  }

  toString(): string {
    return `ConfigKey.${this.name}`;
  }
}
