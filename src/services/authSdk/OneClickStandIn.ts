import { ChannelError, InProcessReceiver, InProcessTransport } from '@/platform/channel';
import { presentSdkSheet, type SdkSheetPresenter } from '@/platform/sdkSheet/presentSdkSheet';
import { standInCode, standInMobile } from '@/platform/sdkSheet/standInCode';
import { standInFlag } from '@/platform/sdkSheet/standInFlag';
import { AuthTokenResult, AuthUiConfig } from './authRecords';
import { authSdkChannel } from './authSdkChannels';

/** Prefix of the carrier tokens the stand-in hands out; the simulated login backend accepts them. */
export const ONE_CLICK_TOKEN_PREFIX = 'oksim';

export interface OneClickStandInOptions {
  /** Whether the page can open (a SIM card with mobile data); false makes `openAuthPageIfCan` answer false. */
  available?: boolean;
  presenter?: SdkSheetPresenter;
}

/**
 * The browser's one-click login SDK: the host side of its channels. Its page shows the masked number of the
 * "SIM card", the one-click button, the WeChat button and the other login items of the configuration; the
 * user's choice goes back over the callback channels as the SDK would send it. A presenter answers with the
 * action key: "token", "wechat", "other:<index of the item>" or "close".
 */
export class OneClickStandIn {
  readonly transport = new InProcessTransport();
  readonly receiver = new InProcessReceiver();
  available: boolean;
  initialisedWith?: AuthUiConfig;
  private readonly presenter: SdkSheetPresenter;

  constructor(options: OneClickStandInOptions = {}, suffix = '') {
    this.available = options.available ?? standInFlag('oneClick.available', true);
    this.presenter = options.presenter ?? presentSdkSheet;
    this.transport.handle(authSdkChannel('AuthSdkHostApi', 'initSdk', suffix), ([config]) => {
      this.initialisedWith = this.checkConfig(config);
      return null;
    });
    this.transport.handle(authSdkChannel('AuthSdkHostApi', 'openAuthPageIfCan', suffix), ([config]) =>
      this.open(this.checkConfig(config), suffix),
    );
  }

  private checkConfig(config: unknown): AuthUiConfig {
    if (!(config instanceof AuthUiConfig)) throw new ChannelError('600001', '页面配置无效');
    if (!config.fields.sdkKey) throw new ChannelError('600002', 'SDK 密钥为空');
    return config;
  }

  private open(config: AuthUiConfig, suffix: string): boolean {
    if (!this.available) return false;
    const items = config.fields.otherLoginItems ?? [];
    const mobile = standInMobile();
    void this.presenter({
      brand: '本机号码',
      color: config.fields.navColor ?? '#1BAB4A',
      title: `${mobile.slice(0, 3)}****${mobile.slice(7)}`,
      lines: ['认证服务由运营商提供', '登录即同意《用户协议》和《隐私政策》'],
      actions: [
        { key: 'token', text: '本机号码一键登录', kind: 'primary' },
        ...(config.fields.wechatButtonImage ? [{ key: 'wechat', text: '微信登录', kind: 'plain' as const }] : []),
        ...items.map((item, index) => ({ key: `other:${index}`, text: item.title, kind: 'plain' as const })),
        { key: 'close', text: '返回', kind: 'plain' },
      ],
      dismissKey: 'close',
      fullScreen: true,
    })
      .then((choice) => {
        const call = (method: string, message: unknown[]) =>
          this.receiver.deliver(authSdkChannel('AuthSdkCallbackApi', method, suffix), message);
        if (choice === 'token') {
          const token = standInCode(ONE_CLICK_TOKEN_PREFIX, mobile);
          return call('onTokenResult', [new AuthTokenResult('', '', '', '', '', 600000, token)]);
        }
        if (choice === 'wechat') return call('onClickWechatAuth', []);
        if (choice.startsWith('other:')) {
          const index = Number(choice.slice('other:'.length));
          return call('onClickOtherEvent', [index, items[index]]);
        }
        return undefined;
      })
      // A sheet that cannot open, or a callback that throws, ends this page without escaping as a rejection.
      .catch(() => undefined);
    return true;
  }
}

let instance: OneClickStandIn | undefined;

/** The process's stand-in (made on first use). */
export function oneClickStandIn(): OneClickStandIn {
  instance ??= new OneClickStandIn();
  return instance;
}
