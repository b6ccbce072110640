/** The texts of the privacy-consent sheet. */
export const PRIVACY_TITLE = '个人信息隐私保护概要';
export const PRIVACY_GREETING = '尊敬的用户';
export const PRIVACY_INTRO_BEFORE = '感谢您使用我们的应用。请你仔细充分阅读并理解';
export const PRIVACY_POLICY_LINK = '《隐私条款》';
export const PRIVACY_AND = '与';
export const PRIVACY_SERVICE_LINK = '《用户协议》';
export const PRIVACY_INTRO_AFTER = '本政策旨在向您说明我们如何收集、使用和保护您的个人信息。';

export interface PrivacyDetail {
  icon: string;
  heading: string;
  text: string;
}

export const PRIVACY_DEVICE_INFO: PrivacyDetail = {
  icon: 'assets/images/splash/ic_privacy_detail1.png',
  heading: '设备信息、个人信息\n',
  text: '我们可能会使用个人信息，设备型号、硬件序列号、设备MAC地址、操作系统版本、设备设置、唯一移动设备标识（IMEI、AndroID等）必要的移动应用列表信息、软硬件级设备等。',
};

export const PRIVACY_PURPOSE_TITLE = '使用和目的：';
export const PRIVACY_PURPOSE =
  '我们收集以上个人信息、和设备信息是为了维护应用使用稳定，提供更好的用户体验，改进我们的服务。';

export const PRIVACY_PERMISSIONS: PrivacyDetail = {
  icon: 'assets/images/splash/ic_privacy_detail2.png',
  heading: '权限使用\n',
  text: '我们在您使用应用时需要您授权一些相关权限如：相机权限、存储权限等。在使用对应具体功能业务时才会弹出对应权限授权弹窗。',
};

export const PRIVACY_PROTECTION: PrivacyDetail = {
  icon: 'assets/images/splash/ic_privacy_detail3.png',
  heading: '隐私保护\n',
  text: '我们承诺保护您的个人信息，并采取合理的安全措施，以防止未经授权的访问、使用或泄露。\n我们将遵守适用的法律法规，并定期更新我们的隐私政策以适应新的法律要求。',
};

export const PRIVACY_CLOSING =
  '如果您有任何关于我们的政策的问题或建议，请通过应用内提供的联系方式与我们联系。我们将竭尽所能回答您的问题和解决您的问题。\n\n谢谢您的信任和支持！我们将尽最大努力保护您的个人信息并将其用于改善您的用户体验。\n\n敬请接受我们诚挚的问候！';

export const PRIVACY_AGREE = '同意并继续';
export const PRIVACY_REFUSE = '不同意';
