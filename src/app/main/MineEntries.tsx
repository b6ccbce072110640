import type { ReactElement } from 'react';
import { FeedbackType } from '@/core/models';
import { nav } from '@/kit/nav';
import { openCustomerServiceSheet } from '@/modules/mine/customerService/openCustomerServiceSheet';
import { AppRoutes } from '@/routes/appRoutes';
import { assetUrl } from '@/ui/assets/assetPath';
import styles from './MineEntries.module.css';

interface Entry {
  label: string;
  icon: string;
  onTap: () => void;
}

/** The entries of pages that exist, until the mine tab itself is built; one line each. */
const entries: readonly Entry[] = [
  { label: '会员中心', icon: 'vip/vip_icon_unlock', onTap: () => void nav.toNamed(AppRoutes.vipCenter) },
  {
    label: '用户反馈',
    icon: 'ic_mine_feed',
    onTap: () =>
      void nav.toNamed(AppRoutes.userFeedback, {
        feedbackType: [FeedbackType.function, FeedbackType.advice, FeedbackType.other],
        title: '意见反馈',
      }),
  },
  {
    label: '用户投诉',
    icon: 'ic_mine_report',
    onTap: () =>
      void nav.toNamed(AppRoutes.userFeedback, { feedbackType: [FeedbackType.complaint], title: '用户投诉' }),
  },
  { label: '联系客服', icon: 'ic_mine_contact', onTap: () => void openCustomerServiceSheet() },
  { label: '关于我们', icon: 'ic_mine_about', onTap: () => void nav.toNamed(AppRoutes.about) },
  { label: '消息通知', icon: 'ic_mine_top_msg', onTap: () => void nav.toNamed(AppRoutes.subscribeMessage) },
  {
    label: '全身燃脂课程',
    icon: 'mine_add_record',
    onTap: () => void nav.toNamed(AppRoutes.fitness, { categoryId: 1, title: '全身燃脂' }),
  },
  { label: '热量详情', icon: 'mine_add_record', onTap: () => void nav.toNamed(AppRoutes.caloricDetail) },
  {
    label: '今日喝水',
    icon: 'mine_add_record',
    onTap: () => void nav.toNamed(AppRoutes.todayDrink, { waterCapacity: 250 }),
  },
  { label: '健康打卡', icon: 'mine_add_record', onTap: () => void nav.toNamed(AppRoutes.habitDetail) },
  { label: '断食法', icon: 'ic_mine_fasting', onTap: () => void nav.toNamed(AppRoutes.fastingPlan) },
  { label: '断食计划', icon: 'ic_mine_fasting', onTap: () => void nav.toNamed(AppRoutes.mineFasting) },
  { label: '断食详情', icon: 'ic_mine_fasting', onTap: () => void nav.toNamed(AppRoutes.fastingDetail) },
];

/** The entries above on a card, under the mine tab's header while its own page is not built. */
export function MineEntries(): ReactElement {
  return (
    <div className={styles.entries}>
      <div className={styles.card}>
        {entries.map((entry) => (
          <button key={entry.label} type="button" className={styles.row} onClick={entry.onTap}>
            <img className={styles.icon} src={assetUrl(`assets/images/mine/${entry.icon}.png`)} alt="" />
            <span className={styles.label}>{entry.label}</span>
            <img className={styles.arrow} src={assetUrl('assets/images/mine/mine_detail.png')} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}
