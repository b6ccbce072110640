import { IMAGE_HOST } from './images';
import type { AgreementJson, CheckVersionJson, ServiceInfoJson, VipGoodsJson } from './types';

const CREATED = '2024-05-20 12:00:00';

/** The agreement pages the membership products link to (answered by the simulated page host). */
export const AGREEMENT_HOST = 'https://h5.corvane-app.cn';
const memberAgreement: AgreementJson = {
  name: '《会员服务协议》',
  url: `${AGREEMENT_HOST}/agreement/vip-service.html?appId=100019`,
};
const renewAgreement: AgreementJson = {
  name: '《自动续费服务协议》',
  url: `${AGREEMENT_HOST}/agreement/auto-renew.html?appId=100019`,
};

export interface SeedVipGoods extends VipGoodsJson {
  /** Days of membership one purchase gives; 0 for a membership that never ends. */
  days: number;
}

type GoodsSource = Pick<
  SeedVipGoods,
  'id' | 'name' | 'amount' | 'desc' | 'days' | 'is_recommend' | 'recommend_price' | 'is_renew' | 'baofu_id'
>;

const SOURCES: readonly GoodsSource[] = [
  {
    id: 11,
    name: '连续包月',
    amount: '19.90',
    desc: '首月特惠，到期自动续费，可随时取消',
    days: 31,
    is_recommend: 0,
    recommend_price: '',
    is_renew: 1,
    baofu_id: 0,
  },
  {
    id: 12,
    name: '年度会员',
    amount: '98.00',
    desc: '全年畅享所有断食计划与精选食谱',
    days: 365,
    is_recommend: 1,
    recommend_price: '0.27',
    is_renew: 0,
    baofu_id: 0,
  },
  {
    id: 13,
    name: '季度会员',
    amount: '45.00',
    desc: '三个月养成健康饮食习惯',
    days: 92,
    is_recommend: 0,
    recommend_price: '',
    is_renew: 0,
    baofu_id: 0,
  },
  {
    id: 14,
    name: '永久会员',
    amount: '168.00',
    desc: '一次购买，永久有效',
    days: 0,
    is_recommend: 0,
    recommend_price: '',
    is_renew: 0,
    baofu_id: 0,
  },
  {
    id: 15,
    name: '银行卡快捷支付·年度会员',
    amount: '88.00',
    desc: '绑定银行卡快捷支付，立减10元',
    days: 365,
    is_recommend: 0,
    recommend_price: '',
    is_renew: 0,
    baofu_id: 3,
  },
];

export const vipGoods: readonly SeedVipGoods[] = SOURCES.map((source, index) => ({
  ...source,
  template_id: 7,
  create_user_id: 1,
  alipay_config_id: source.is_renew ? 2 : 0,
  is_once: source.is_renew ? 0 : 1,
  pay_type: source.baofu_id ? 4 : 0,
  ios_in_app_purchase_config: null,
  other_config: null,
  recommend_desc: source.is_recommend ? '超值推荐' : '',
  bottom_desc: source.is_renew
    ? '1. 连续包月到期前24小时自动扣费，可在“我的订阅”中随时取消。\n2. 会员权益在支付成功后立即生效。'
    : '1. 会员权益在支付成功后立即生效。\n2. 虚拟商品一经购买不支持退款。',
  agreement: source.is_renew ? [memberAgreement, renewAgreement] : [memberAgreement],
  sort: index + 1,
  status: 1,
  created_time: CREATED,
  updated_time: CREATED,
  ios_key: '',
  title: `Corvane${source.name}`,
  intro: source.desc,
  pay_remain: source.days,
  pay_remain_unit: source.days ? '天' : '',
  isSelected: false,
}));

/** The products offered to a client that cannot pay by bank card (without "has_bank"). */
export const vipGoodsWithoutBank = (): SeedVipGoods[] => vipGoods.filter((goods) => goods.baofu_id === 0);

export const vipGoodsById = (id: number): SeedVipGoods | undefined => vipGoods.find((goods) => goods.id === id);

export const serviceInfo: ServiceInfoJson = {
  qr_code: `${IMAGE_HOST}/service/wechat-qr.png`,
  qr_code_type: 1,
  hotline: '400-820-6618',
  qq_discussion_group: '736218459',
  service_hours: '周一至周五 9:00-18:00',
};

export const versionInfo: CheckVersionJson = {
  target_version: '1.0.0',
  oss_url: 'https://pay.corvane-app.cn/download/corvane-1.0.0.apk',
  update_content: { info: '1. 新增断食记录统计\n2. 优化食物库搜索\n3. 修复已知问题', size: '38.6MB' },
  is_force: false,
  platform: 'android',
  channel: '006',
};

/** The app name in notification texts. */
export const APP_NAME = 'Corvane轻断食';
export const CONTACT_PHONE = serviceInfo.hotline;
