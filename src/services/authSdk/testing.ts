import { AuthImage, AuthOtherLoginItem, AuthUiConfig } from './authRecords';

/** A configuration like the login's: every field set. */
export function fullConfig(): AuthUiConfig {
  const img = (name: string, w: number, h: number) => new AuthImage(`assets/images/login/${name}.png`, w, h);
  return new AuthUiConfig({
    sdkKey: 'KEY',
    navBackImage: new AuthImage('assets/images/common/common_nav_back.png', 24, 24),
    navColor: '#1BAB4A',
    backgroundImagePath: 'assets/images/login/login_bg.png',
    length4: 56,
    logoImage: img('oneclick_logo_placeholder', 135, 110),
    length6: 118,
    color7: '#111111',
    textSize8: 24,
    length9: 4,
    color10: '#999999',
    textSize11: 12,
    length12: 20,
    color13: '#FFFFFF',
    textSize14: 16,
    loginButtonImage: img('login_onekey', 335, 48),
    wechatButtonImage: img('login_wechat', 335, 48),
    length17: 10,
    checkboxImage: img('login_protocol_unsel', 16, 16),
    checkboxCheckedImage: img('login_protocol_sel', 16, 16),
    userAgreementUrl: 'https://h5.example.cn/service.html',
    privacyPolicyUrl: 'https://h5.example.cn/privacy.html',
    otherLoginTitle: '更多登录方式',
    otherLoginTitleColor: '#666666',
    otherLoginTitleSize: 12,
    length25: 20,
    length26: 40,
    otherLoginItems: [
      new AuthOtherLoginItem('支付宝', 'assets/images/login/other_login_alipay.png', true, 40, 40),
      new AuthOtherLoginItem('手机', 'assets/images/login/other_login_phone.png', false, 40, 40),
    ],
    bottomImage: img('ic_onekey_bottomareaiamge', 335, 46),
    pageSwitch: true,
  });
}
