/** The app's enums. */
import { defineEnum, type EnumMember } from './enum';

/** The page whose background picture is asked for; `code` is sent as "type". */
export const BackgroundImageType = defineEnum('BackgroundImageType', {
  hot: { code: 1 },
  jingxuan: { code: 2 },
  dingzhi: { code: 3 },
  duanshi: { code: 4 },
  quanshenxunlian: { code: 5 },
});
export type BackgroundImageType = EnumMember<typeof BackgroundImageType>;

/** Where a recipe list is shown; `code` is sent as "scene". */
export const HotRecipeScene = defineEnum('HotRecipeScene', {
  home: { code: 1 },
  hotRecipe: { code: 2 },
  fastingPlanDetail: { code: 3 },
});
export type HotRecipeScene = EnumMember<typeof HotRecipeScene>;

/** The kind of recipe list; `code` is sent as "recipeType". */
export const RecipeType = defineEnum('RecipeType', {
  hot: { code: 0 },
  jingxuan: { code: 1 },
});
export type RecipeType = EnumMember<typeof RecipeType>;

export const MealType = defineEnum('MealType', {
  breakfast: { label: '早餐', icon: 'assets/images/home/recipe_detail_breakfast.png' },
  lunch: { label: '午餐', icon: 'assets/images/home/recipe_detail_lunch.png' },
  afternoonSnack: { label: '下午加餐', icon: 'assets/images/home/recipe_detail_jiacan.png' },
  dinner: { label: '晚餐', icon: 'assets/images/home/recipe_detail_dinner.png' },
});
export type MealType = EnumMember<typeof MealType>;

/** The mode of the food-bank page; `label` is its title. */
export const FoodBankScene = defineEnum('FoodBankScene', {
  foodBank: { label: '食物库' },
  addFood: { label: '添加食物' },
});
export type FoodBankScene = EnumMember<typeof FoodBankScene>;

/** The main tabs; the index is the tab index. */
export const MainBottomTabType = defineEnum('MainBottomTabType', {
  home: {
    label: '食谱',
    icon: 'assets/images/main/ic_tab_home.png',
    selectedIcon: 'assets/images/main/ic_tab_home2.png',
  },
  record: {
    label: '计划',
    icon: 'assets/images/main/ic_tab_guide.png',
    selectedIcon: 'assets/images/main/ic_tab_guide2.png',
  },
  mine: {
    label: '我的',
    icon: 'assets/images/main/ic_tab_mine.png',
    selectedIcon: 'assets/images/main/ic_tab_mine2.png',
  },
});
export type MainBottomTabType = EnumMember<typeof MainBottomTabType>;

/** The rows of the account-management page. */
export const AccountType = defineEnum('AccountType', { phone: {}, wechat: {}, alipay: {} });
export type AccountType = EnumMember<typeof AccountType>;

/** Login methods of the associated-account page; `code` is the matching `login_type`. */
export const AssociateAccount = defineEnum('AssociateAccount', {
  wechat: { code: 2 },
  phone: { code: 3 },
  alipay: { code: 4 },
});
export type AssociateAccount = EnumMember<typeof AssociateAccount>;

export const BmiType = defineEnum('BmiType', {
  unset: { label: '--' },
  underweight: { label: '偏低' },
  normal: { label: '正常' },
  overweight: { label: '偏重' },
  obesity: { label: '肥胖' },
});
export type BmiType = EnumMember<typeof BmiType>;

/** How the bar chart places its ticks. */
export const BarChartTickAlign = defineEnum('BarChartTickAlign', { bar: {} });
export type BarChartTickAlign = EnumMember<typeof BarChartTickAlign>;

const subscribeStatus = defineEnum('SubscribeStatus', {
  success: { code: 1 },
  cancel: { code: 3 },
});

/** The state of a subscription, by `code`. */
export const SubscribeStatus = {
  ...subscribeStatus,
  /** The first member with the code, or undefined when none has it. */
  fromCode: (code: number): SubscribeStatus | undefined =>
    subscribeStatus.values.find((member) => member.code === code),
};
export type SubscribeStatus = EnumMember<typeof subscribeStatus>;

/** The kind of a feedback; `code` is sent as "refund_status". */
export const FeedbackType = defineEnum('FeedbackType', {
  function: { code: 1, label: '功能问题' },
  advice: { code: 2, label: '产品建议' },
  other: { code: 3, label: '其他' },
  complaint: { code: 4, label: '投诉' },
});
export type FeedbackType = EnumMember<typeof FeedbackType>;

/** Payment methods; `code` is sent as "payType". */
export const PaymentType = defineEnum('PaymentType', {
  wechat: { code: 1, label: '微信', icon: 'assets/images/mine/vip/payment_wechat.png' },
  alipay: { code: 2, label: '支付宝', icon: 'assets/images/mine/vip/payment_alipay.png' },
  bankCard: { code: 4, label: '银行卡支付', icon: 'assets/images/mine/vip/payment_bankcard.png' },
});
export type PaymentType = EnumMember<typeof PaymentType>;

/** The gender choice of the body-data pages (not the body profile's gender code). */
export const GenderType = defineEnum('GenderType', {
  boy: { label: '男', icon: 'assets/images/mine/weight_gender_boy.png' },
  girl: { label: '女', icon: 'assets/images/mine/weight_gender_girl.png' },
});
export type GenderType = EnumMember<typeof GenderType>;

/** The mode of the text-input filter. */
export const InputMode = defineEnum('InputMode', {
  /** Only CJK ideographs and digits pass. */
  chineseAndNumber: {},
});
export type InputMode = EnumMember<typeof InputMode>;

/** The file format of a built-in picture. */
export const ImageFormat = defineEnum('ImageFormat', { png: { extension: '.png' } });
export type ImageFormat = EnumMember<typeof ImageFormat>;
