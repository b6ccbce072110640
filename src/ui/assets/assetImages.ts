import { AssetImageRef } from './AssetImageRef';

const ref = (path: string) => new AssetImageRef(`assets/images/${path}.png`);

/** The app's own pictures, by area. */
export const AssetImages = {
  common: {
    alertCloseTopRight: ref('common/alert_close_topRight'),
    navBack: ref('common/common_nav_back'),
    toastSuccess: ref('common/icon_toast_success'),
    toastFail: ref('common/icon_toast_fail'),
  },
  guide: {
    launcherGuide1: ref('guide/launcher_guide_1'),
    launcherGuide2: ref('guide/launcher_guide_2'),
    launcherGuide3: ref('guide/launcher_guide_3'),
    launcherGuide4: ref('guide/launcher_guide_4'),
  },
  home: {
    mealBreakfast: ref('home/recipe_detail_breakfast'),
    mealLunch: ref('home/recipe_detail_lunch'),
    mealAfternoonSnack: ref('home/recipe_detail_jiacan'),
    mealDinner: ref('home/recipe_detail_dinner'),
  },
  main: {
    tabHome: ref('main/ic_tab_home'),
    tabHomeSelected: ref('main/ic_tab_home2'),
    tabRecord: ref('main/ic_tab_guide'),
    tabRecordSelected: ref('main/ic_tab_guide2'),
    tabMine: ref('main/ic_tab_mine'),
    tabMineSelected: ref('main/ic_tab_mine2'),
  },
  mine: {
    appIcon: ref('mine/icon_app'),
    empty: ref('mine/mine_empty'),
    addRecord: ref('mine/mine_add_record'),
    detailArrow: ref('mine/mine_detail'),
    selectDialogClose: ref('mine/ic_select_dialog_close'),
    genderBoy: ref('mine/weight_gender_boy'),
    genderGirl: ref('mine/weight_gender_girl'),
    paymentWechat: ref('mine/vip/payment_wechat'),
    paymentAlipay: ref('mine/vip/payment_alipay'),
    paymentBankCard: ref('mine/vip/payment_bankcard'),
  },
  splash: {
    background: ref('splash/splash_all'),
    privacyTop: ref('splash/ic_privacy_top'),
    privacyDetail1: ref('splash/ic_privacy_detail1'),
    privacyDetail2: ref('splash/ic_privacy_detail2'),
    privacyDetail3: ref('splash/ic_privacy_detail3'),
  },
} as const;

/** The pull-down header's animation. */
export const headerRefreshAnimation = 'assets/gif/header_refresh.json';
