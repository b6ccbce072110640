/**
 * The JSON shapes the simulated backends answer with. The content backend writes lowerCamelCase keys, the payment
 * backend snake_case keys; every value kind here is the one the app's readers expect (integers and reals are both
 * numbers, prices are texts).
 */

export interface FoodCategoryJson {
  id: number;
  name: string;
  sort: number;
  createTime: string;
  updateTime: string;
  iconUrl: string;
}

export interface FoodJson {
  id: number;
  categoryId: number;
  foodName: string;
  /** kcal per 100 g in the food bank; kcal for `weight` grams inside a meal. */
  energy: number;
  protein: number;
  fat: number;
  carbohydrate: number;
  sort: number;
  createTime: string;
  updateTime: string;
  /** Per gram. */
  unitEnergy: number;
  unitProtein: number;
  unitFat: number;
  unitCarbohydrate: number;
  weight: number;
  isSelected: boolean;
}

export interface FoodDetailJson {
  foodId: number;
  foodName: string;
  energy: number;
  protein: number;
  fat: number;
  carbohydrate: number;
  proteinPercent: string;
  fatPercent: string;
  carbohydratePercent: string;
}

export interface RecipeJson {
  id: number;
  oaid: string;
  userId: string;
  recipeName: string;
  totalEnergy: number;
  totalProtein: number;
  totalFat: number;
  totalCarbohydrate: number;
  sort: number;
  createTime: string;
  updateTime: string;
  imageUrl: string;
}

export interface RecipeCategoryJson {
  id: number;
  name: string;
  sort: number;
  createTime: string;
  updateTime: string;
  isSelect: boolean;
}

export interface MealJson {
  mealName: string;
  mealTotalEnergy: number;
  foodList: FoodJson[];
}

export interface RecipeDetailJson {
  id: number;
  recipeName: string;
  totalEnergy: number;
  proteinPercent: string;
  fatPercent: string;
  carbohydratePercent: string;
  mealList: MealJson[];
  diyFlag: boolean;
}

export interface FastingPlanJson {
  id: number;
  planName: string;
  tag: string;
  fastingDuration: number;
  eatingDuration: number;
  planType: number;
  planLevel: number;
  isRecommended: number;
  tipsContent: string;
  createTime: string;
  updatedTime: string;
  status: number;
  statusName: string;
  imageUrl: string;
}

export interface CourseCategoryJson {
  id: number;
  name: string;
  sort: number;
}

export interface CourseListJson {
  courseId: number;
  title: string;
  iconUrl: string;
  durationMin: number;
  difficulty: string;
}

export interface CourseDetailJson {
  courseId: number;
  title: string;
  coverUrl: string;
  videoUrl: string;
  durationMin: number;
  calorieBurn: string;
  difficulty: string;
  tipsContent: string;
}

export interface BackgroundImageJson {
  name: string;
  imageUrl: string;
  type: number;
}

export interface AgreementJson {
  url: string;
  name: string;
}

export interface VipGoodsJson {
  id: number;
  template_id: number;
  create_user_id: number;
  alipay_config_id: number;
  name: string;
  is_recommend: number;
  recommend_price: string;
  is_renew: number;
  is_once: number;
  pay_type: number;
  ios_in_app_purchase_config: string | null;
  other_config: string | null;
  recommend_desc: string;
  desc: string;
  bottom_desc: string;
  agreement: AgreementJson[];
  baofu_id: number;
  sort: number;
  status: number;
  created_time: string;
  updated_time: string;
  ios_key: string;
  title: string;
  amount: string;
  intro: string;
  pay_remain: number;
  pay_remain_unit: string;
  isSelected: boolean;
}

export interface ServiceInfoJson {
  qr_code: string;
  qr_code_type: number;
  hotline: string;
  qq_discussion_group: string;
  service_hours: string;
}

export interface CheckVersionJson {
  target_version: string;
  oss_url: string;
  update_content: { info: string; size: string };
  is_force: boolean;
  platform: string;
  channel: string;
}
