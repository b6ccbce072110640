import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect } from 'react';
import { FeedbackType } from '@/core/models';
import { nav, useController } from '@/kit/nav';
import { setStatusBarIcons } from '@/platform/statusBar/iconStyle';
import { AppRoutes } from '@/routes/appRoutes';
import { assetUrl } from '@/ui/assets/assetPath';
import { openCustomerServiceSheet } from '../customerService/openCustomerServiceSheet';
import { MineController } from '../MineController';
import { MineHeader } from '../MineHeader';
import styles from './MinePage.module.css';
import { MyDataCard } from './MyDataCard';

interface Entry {
  label: string;
  icon: string;
  onTap: () => void;
}

const picture = (name: string) => assetUrl(`assets/images/mine/${name}.png`);

const tools: readonly Entry[] = [
  { label: '定制食谱', icon: 'mine_dingzhi_shipu', onTap: () => void nav.toNamed(AppRoutes.customiseRecipe) },
  { label: '食物库', icon: 'home_shiwuku', onTap: () => void nav.toNamed(AppRoutes.foodBank) },
  { label: 'BMI指数计算', icon: 'mine_bmi_zhishu', onTap: () => void nav.toNamed(AppRoutes.bmiCalculator) },
  { label: '标准体重计算', icon: 'mine_biaozhun_tizhong', onTap: () => void nav.toNamed(AppRoutes.weightCalculator) },
];

const services: readonly Entry[] = [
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
];

const TopIcons = observer(function TopIcons({ controller }: { controller: MineController }) {
  return (
    <span className={styles.topIcons}>
      <button
        type="button"
        className={styles.topIcon}
        aria-label="联系客服"
        onClick={() => void openCustomerServiceSheet()}
      >
        <img src={picture('ic_mine_top_contact')} alt="" />
      </button>
      <button
        type="button"
        className={styles.topIcon}
        aria-label="消息通知"
        onClick={() => void nav.toNamed(AppRoutes.subscribeMessage)}
      >
        <img src={picture('ic_mine_top_msg')} alt="" />
        {controller.unread.value ? <span className={styles.dot} data-testid="unread-dot" /> : null}
      </button>
    </span>
  );
});

/** The mine tab: account, membership banner, my data, tools and service entries. */
export const MinePage = observer(function MinePage(): ReactElement {
  const controller = useController(MineController, () => new MineController());
  useEffect(() => {
    void setStatusBarIcons('dark');
  }, []);
  const toMyData = () => void nav.toNamed(AppRoutes.myData);
  const toFasting = () => void nav.toNamed(AppRoutes.fastingDetail);
  return (
    <div className={styles.page} data-testid="tab-我的">
      <MineHeader trailing={<TopIcons controller={controller} />} />
      <div className={styles.content}>
        <button
          type="button"
          className={styles.banner}
          aria-label="会员中心"
          onClick={() => void nav.toNamed(AppRoutes.vipCenter)}
        >
          <img src={picture('ic_mine_vip_bg')} alt="" />
        </button>
        <MyDataCard
          profileCenter={controller.profileCenter.value}
          bodyData={controller.bodyData.value}
          onMore={toMyData}
          onFastingDays={toFasting}
          onFastingHours={toFasting}
        />
        <div className={styles.tools}>
          {tools.map((tool) => (
            <button key={tool.label} type="button" className={styles.tool} onClick={tool.onTap}>
              <img src={picture(tool.icon)} alt="" />
              <span>{tool.label}</span>
            </button>
          ))}
        </div>
        <div className={styles.services}>
          {services.map((entry) => (
            <button key={entry.label} type="button" className={styles.serviceRow} onClick={entry.onTap}>
              <img className={styles.serviceIcon} src={picture(entry.icon)} alt="" />
              <span className={styles.serviceLabel}>{entry.label}</span>
              <img className={styles.serviceArrow} src={picture('mine_detail')} alt="" />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});

export default MinePage;
