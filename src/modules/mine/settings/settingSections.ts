import { ConfigKey } from '@/core/config';
import { FeedbackType } from '@/core/models';
import { nav } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import type { SettingsController } from './SettingsController';

/** One row: its caption and what a tap does. */
export interface SettingItemModel {
  readonly name: string;
  readonly onTap: () => void;
}

export interface SettingSection {
  readonly title: string;
  readonly items: readonly SettingItemModel[];
}

const web = (key: ConfigKey) => () => void nav.toNamed(AppRoutes.webView, { webUrl: ConfigKey.value(key) });

/** The settings page's sections and rows, top to bottom. */
export function settingSections(controller: SettingsController): SettingSection[] {
  return [
    { title: '我的', items: [{ name: '个人信息', onTap: () => void nav.toNamed(AppRoutes.personalInfo) }] },
    {
      title: '联系我们',
      items: [
        {
          name: '用户反馈',
          onTap: () =>
            void nav.toNamed(AppRoutes.userFeedback, {
              feedbackType: [FeedbackType.function, FeedbackType.advice, FeedbackType.other],
              title: '用户反馈',
            }),
        },
        {
          name: '用户投诉',
          onTap: () =>
            void nav.toNamed(AppRoutes.userFeedback, { feedbackType: [FeedbackType.complaint], title: '用户投诉' }),
        },
      ],
    },
    { title: '订阅', items: [{ name: '订阅管理', onTap: () => void nav.toNamed(AppRoutes.subscribe) }] },
    {
      title: '隐私中心',
      items: [
        { name: '用户协议', onTap: web(ConfigKey.serviceUrl) },
        { name: '隐私协议', onTap: web(ConfigKey.privacyUrl) },
        { name: '个人信息收集清单', onTap: web(ConfigKey.personalInformation) },
        { name: '第三方信息共享清单', onTap: web(ConfigKey.thirdPartyInfoList) },
      ],
    },
    {
      title: '其他',
      items: [
        { name: '检查更新', onTap: () => void controller.checkUpdate() },
        { name: '关于我们', onTap: () => void nav.toNamed(AppRoutes.about) },
      ],
    },
  ];
}
