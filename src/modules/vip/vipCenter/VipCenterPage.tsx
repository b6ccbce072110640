import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { definePage, nav, useCloseRoute, useController, usePopGuard } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import { w } from '@/ui/css';
import { leaveVipCenter } from '../leavePaymentPages';
import { paymentRows, planPrice } from './planDisplay';
import { BUY_ANIMATION, LOGIN_BUY_ANIMATION, VipBuyAnimation } from './VipBuyAnimation';
import { VipCenterController } from './VipCenterController';
import styles from './VipCenterPage.module.css';
import { vipCenterBinding } from './vipCenterBinding';

/** The privileges block, in its order. */
export const PRIVILEGES = [
  { picture: 'mine/vip/vip_icon_plan', title: '私人专属计划', text: '基于现有消息，推荐适合你的专属计划' },
  { picture: 'mine/vip/vip_icon_diet', title: '饮食建议', text: '帮助你更快了解禁食，达成减肥目标' },
  { picture: 'mine/vip/vip_icon_unlock', title: '解锁全部计划', text: '所有计划无限制使用' },
  { picture: 'mine/vip/vip_icon_recipe', title: '自定义食谱', text: '个性化食谱，适合自己' },
] as const;

const check = (on: boolean) => (on ? 'mine/vip/vip_check' : 'mine/vip/vip_uncheck');

const PlanCards = observer(function PlanCards({ controller }: { controller: VipCenterController }) {
  const plans = controller.plans.value;
  if (plans.length === 0) return null;
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>选择会员方案</h2>
      <div className={styles.plans} data-testid="vip-plans">
        {plans.map((plan) => {
          const price = planPrice(plan);
          return (
            <button
              key={plan.id}
              type="button"
              className={`${styles.plan} ${plan.isSelected ? styles.planSelected : ''}`}
              aria-pressed={plan.isSelected}
              onClick={() => controller.selectPlan(plan)}
            >
              <span className={styles.planName}>{plan.name}</span>
              <span className={styles.planPrice} data-testid="vip-plan-price">
                <span className={styles.currency}>¥</span>
                <span className={styles.amount}>{price.amount}</span>
                {price.perDay ? <span className={styles.perDay}>/天</span> : null}
              </span>
              <span className={styles.planDesc}>{plan.desc}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
});

function Privileges(): ReactElement {
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>会员专享特权</h2>
      <div className={styles.privileges}>
        {PRIVILEGES.map((row) => (
          <div key={row.title} className={styles.privilege}>
            <AssetImageWidget name={row.picture} width={w(40)} height={w(40)} />
            <div className={styles.privilegeText}>
              <div className={styles.privilegeTitle}>{row.title}</div>
              <div className={styles.privilegeLine}>{row.text}</div>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}

const PaymentRows = observer(function PaymentRows({ controller }: { controller: VipCenterController }) {
  const rows = paymentRows(controller.selectedPlan.value);
  const chosen = controller.payType.value;
  if (rows.length === 0) return null;
  return (
    <div className={styles.payments} role="radiogroup" aria-label="支付方式">
      {rows.map((type) => (
        <button
          key={type.name}
          type="button"
          role="radio"
          aria-checked={type === chosen}
          className={styles.payment}
          onClick={() => controller.selectPayType(type)}
        >
          <AssetImageWidget name={type.icon} width={w(24)} height={w(24)} />
          <span className={styles.paymentLabel}>{type.label}</span>
          <AssetImageWidget name={check(type === chosen)} width={w(20)} height={w(20)} />
        </button>
      ))}
    </div>
  );
});

const BuyButton = observer(function BuyButton({ controller }: { controller: VipCenterController }) {
  const user = controller.userController;
  const signedIn = user.isLoggedIn.value || user.userInfo.value?.is_oaid === true;
  return (
    <button type="button" className={styles.buy} aria-label="立即开通" onClick={() => void controller.pay()}>
      <VipBuyAnimation path={signedIn ? BUY_ANIMATION : LOGIN_BUY_ANIMATION} />
    </button>
  );
});

const AgreementLine = observer(function AgreementLine({ controller }: { controller: VipCenterController }) {
  const plan = controller.selectedPlan.value;
  const agreed = controller.agreed.value;
  return (
    <div className={styles.agreement}>
      <button
        type="button"
        className={styles.agreeCheck}
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意协议"
        onClick={() => controller.toggleAgreed()}
      >
        <AssetImageWidget name={check(agreed)} width={w(14)} height={w(14)} />
      </button>
      <p className={styles.agreementText} data-testid="vip-agreement-line">
        购买即同意
        {(plan?.agreement ?? []).map((agreement, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the plan's agreements are a fixed list
            key={index}
            role="link"
            className={styles.agreementLink}
            onClick={() => void nav.toNamed(AppRoutes.webView, { webUrl: agreement.url })}
          >
            {agreement.name}
          </span>
        ))}
        {plan?.bottom_desc ?? ''}
      </p>
    </div>
  );
});

/** "/vipCenter": the plans, the privileges, and the bottom bar with payment, buy button and agreements. */
export const VipCenterPage = observer(function VipCenterPage(): ReactElement {
  const controller = useController(VipCenterController);
  const close = useCloseRoute();
  const leave = () => leaveVipCenter(() => close());
  usePopGuard(leave);
  return (
    <div className={styles.page} data-testid="vip-center-page">
      <div className={styles.body}>
        <div className={styles.banner}>
          <AssetImageWidget name="mine/vip/vip_top_banner" width="100%" />
          <button type="button" className={styles.back} aria-label="返回" onClick={leave}>
            <AssetImageWidget name="common/common_nav_back" width={w(24)} height={w(24)} />
          </button>
        </div>
        <PlanCards controller={controller} />
        <Privileges />
      </div>
      <div className={styles.bottomBar}>
        <PaymentRows controller={controller} />
        <BuyButton controller={controller} />
        <AgreementLine controller={controller} />
      </div>
    </div>
  );
});

export default definePage(AppRoutes.vipCenter, VipCenterPage, vipCenterBinding);
