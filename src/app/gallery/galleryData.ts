import { FoodListModel } from '@/core/models';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { AssetImages } from '@/ui/assets/assetImages';
import type { BarChartItem } from '@/ui/charts/barChartLayout';

export const fastingHours: BarChartItem[] = [
  { label: '03/11', value: 14 },
  { label: '03/12', value: 16.5 },
  { label: '03/13', value: 12 },
  { label: '03/14', value: 18 },
  { label: '03/15', value: 16 },
  { label: '03/16', value: 0 },
  { label: '03/17', value: 20 },
];

/** Every small picture, and whether it is drawn for a dark background. */
export const smallPictures: Array<[AssetImageRef, boolean]> = [
  ...Object.values(AssetImages.main).map((picture): [AssetImageRef, boolean] => [picture, false]),
  ...Object.values(AssetImages.home).map((picture): [AssetImageRef, boolean] => [picture, false]),
  [AssetImages.common.toastSuccess, true],
  [AssetImages.common.toastFail, true],
  [AssetImages.common.alertCloseTopRight, false],
  [AssetImages.common.navBack, false],
  [AssetImages.mine.selectDialogClose, true],
  [AssetImages.mine.addRecord, true],
  [AssetImages.mine.detailArrow, false],
  [AssetImages.mine.appIcon, false],
  [AssetImages.mine.empty, false],
  [AssetImages.mine.genderBoy, false],
  [AssetImages.mine.genderGirl, false],
  [AssetImages.mine.paymentWechat, false],
  [AssetImages.mine.paymentAlipay, false],
  [AssetImages.mine.paymentBankCard, false],
  [AssetImages.splash.privacyDetail1, false],
  [AssetImages.splash.privacyDetail2, false],
  [AssetImages.splash.privacyDetail3, false],
];

/** A food of the food bank, per 100 g, for the grams dialog (a new copy each opening). */
export const galleryFood = (): FoodListModel =>
  FoodListModel.fromJson({ id: 1, foodName: '苹果', energy: 52, protein: 0.3, fat: 0.2, carbohydrate: 13.7 });
