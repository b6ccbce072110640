import { dishPicture } from './images';
import { items, MEAL_NAMES, type MealPlan, type RecipeSource } from './nutrition';
import { SEED_CREATED, SEED_UPDATED } from './time';
import type { RecipeCategoryJson } from './types';

/** The tabs of the hot-recipe page. */
export const recipeCategories: readonly RecipeCategoryJson[] = [
  '低卡减脂',
  '高蛋白',
  '控糖轻食',
  '清淡素食',
  '快手家常',
].map((name, index) => ({
  id: index + 1,
  name,
  sort: index + 1,
  createTime: SEED_CREATED,
  updateTime: SEED_UPDATED,
  isSelect: false,
}));

export interface SeedRecipe extends RecipeSource {
  /** Regional recipe of the recipe home. */
  region?: boolean;
  /** Hot recipe, listed under these category tabs. */
  hot?: readonly number[];
  /** Selected recipe. */
  featured?: boolean;
  /** Suits a fasting day: offered on the fasting-plan pages and in the seven-day plans. */
  fasting?: boolean;
}

/** Four meals in the usual order from four "food:grams" lists. */
const day = (...meals: [string, string, string, string]): MealPlan[] =>
  meals.map((text, index) => ({ mealName: MEAL_NAMES[index], foods: items(text) }));

export const recipes: readonly SeedRecipe[] = [
  {
    id: 1,
    recipeName: '川味轻辣一日餐',
    imageUrl: dishPicture('tofu'),
    region: true,
    meals: day(
      '小米粥:250,鸡蛋:50,凉拌黄瓜:100',
      '糙米饭:150,水煮牛肉:150,清炒西兰花:150',
      '橙子:150',
      '麻婆豆腐:150,蒜蓉生菜:150,米饭:80',
    ),
  },
  {
    id: 2,
    recipeName: '粤式清淡一日餐',
    imageUrl: dishPicture('fish'),
    region: true,
    fasting: true,
    meals: day(
      '白粥:250,鸡蛋羹:150,蒜蓉生菜:100',
      '米饭:120,清蒸鲈鱼:180,蒜蓉生菜:150',
      '猕猴桃:100',
      '白灼虾:150,清炒西兰花:150,紫薯:120',
    ),
  },
  {
    id: 3,
    recipeName: '江南鲜香一日餐',
    imageUrl: dishPicture('fish'),
    region: true,
    meals: day(
      '猪肉包子:100,无糖豆浆:250',
      '米饭:120,清蒸鲈鱼:150,西红柿炒鸡蛋:150',
      '草莓:150',
      '荞麦面(煮):150,冬瓜排骨汤:250,凉拌黄瓜:100',
    ),
  },
  {
    id: 4,
    recipeName: '东北家常一日餐',
    imageUrl: dishPicture('congee'),
    region: true,
    meals: day(
      '玉米:150,鸡蛋:50,纯牛奶:200',
      '米饭:120,地三鲜:120,青椒肉丝:150',
      '苹果:150',
      '猪肉白菜水饺:200,凉拌黄瓜:100',
    ),
  },
  {
    id: 5,
    recipeName: '西北面食一日餐',
    imageUrl: dishPicture('noodles'),
    region: true,
    meals: day(
      '馒头:80,鸡蛋:50,小米粥:250',
      '面条(煮):250,牛肉(瘦):100,青椒:50',
      '红枣(干):20,纯牛奶:200',
      '凉皮:200,黄瓜:100,鸡蛋白:60',
    ),
  },
  {
    id: 6,
    recipeName: '湘味下饭一日餐',
    imageUrl: dishPicture('chicken'),
    region: true,
    meals: day(
      '米线(煮):250,鸡蛋:50',
      '米饭:120,青椒肉丝:150,红烧茄子:120',
      '圣女果:150',
      '紫薯:150,鸡胸肉:120,清炒西兰花:150',
    ),
  },
  {
    id: 7,
    recipeName: '闽南海味一日餐',
    imageUrl: dishPicture('fish'),
    region: true,
    meals: day(
      '白粥:250,咸鸭蛋:30,海带:100',
      '米饭:120,花蛤:200,菠菜:150',
      '火龙果:150',
      '红薯:150,鱿鱼:120,西葫芦:150',
    ),
  },
  {
    id: 8,
    recipeName: '京味家常一日餐',
    imageUrl: dishPicture('congee'),
    region: true,
    meals: day(
      '烙饼:80,无糖豆浆:250,鸡蛋:50',
      '米饭:120,宫保鸡丁:150,蒜蓉生菜:150',
      '梨:150',
      '小米粥:250,鱼香肉丝:120,凉拌黄瓜:100',
    ),
  },
  {
    id: 9,
    recipeName: '低卡减脂一日餐',
    imageUrl: dishPicture('salad'),
    hot: [1],
    fasting: true,
    meals: day(
      '燕麦片:40,脱脂牛奶:250,蓝莓:50',
      '糙米饭:120,鸡胸肉:120,西兰花:150',
      '苹果:150',
      '鸡蛋羹:150,菠菜:150,南瓜:150',
    ),
  },
  {
    id: 10,
    recipeName: '800大卡瘦身餐',
    imageUrl: dishPicture('noodles'),
    hot: [1, 3],
    fasting: true,
    meals: day(
      '全麦面包:50,鸡蛋:50,黄瓜:100',
      '荞麦面(煮):150,对虾:120,生菜:100',
      '原味酸奶:100',
      '内酯豆腐:150,西葫芦:150,玉米:100',
    ),
  },
  {
    id: 11,
    recipeName: '高蛋白增肌餐',
    imageUrl: dishPicture('chicken'),
    hot: [2],
    meals: day(
      '鸡蛋:100,纯牛奶:250,全麦面包:60',
      '米饭:150,牛里脊:150,西兰花:150',
      '希腊酸奶:150,巴旦木:15',
      '三文鱼:120,红薯:150,菠菜:150',
    ),
  },
  {
    id: 12,
    recipeName: '健身鸡胸餐',
    imageUrl: dishPicture('chicken'),
    hot: [2, 1],
    meals: day(
      '燕麦片:50,纯牛奶:250,鸡蛋白:60',
      '糙米饭:150,鸡胸肉:150,胡萝卜:80,西兰花:100',
      '香蕉:100',
      '鳕鱼:150,西葫芦:150,紫薯:100',
    ),
  },
  {
    id: 13,
    recipeName: '控糖稳血糖餐',
    imageUrl: dishPicture('tofu'),
    hot: [3],
    fasting: true,
    meals: day(
      '无糖豆浆:250,鸡蛋:50,黄瓜:100',
      '荞麦面(煮):150,鸡胸肉:100,菠菜:150',
      '核桃:15',
      '北豆腐:150,苦瓜:150,糙米饭:80',
    ),
  },
  {
    id: 14,
    recipeName: '轻断食友好餐',
    imageUrl: dishPicture('fish'),
    hot: [1, 3],
    fasting: true,
    meals: day(
      '希腊酸奶:150,蓝莓:60',
      '糙米饭:100,清蒸鲈鱼:150,清炒西兰花:150',
      '圣女果:100',
      '鸡蛋羹:150,冬瓜:200,香菇:80',
    ),
  },
  {
    id: 15,
    recipeName: '清爽素食餐',
    imageUrl: dishPicture('tofu'),
    hot: [4],
    meals: day(
      '全麦面包:60,无糖豆浆:250,圣女果:100',
      '米饭:120,麻婆豆腐:150,蒜蓉生菜:150',
      '腰果:15,苹果:100',
      '荞麦面(煮):150,香菇:100,菠菜:150,北豆腐:100',
    ),
  },
  {
    id: 16,
    recipeName: '蔬食纤体餐',
    imageUrl: dishPicture('salad'),
    hot: [4, 1],
    fasting: true,
    meals: day(
      '燕麦片:40,无糖豆浆:250',
      '糙米饭:120,地三鲜:100,木耳(水发):100,西兰花:100',
      '猕猴桃:100',
      '南瓜:200,豆腐干:80,芹菜:150',
    ),
  },
  {
    id: 17,
    recipeName: '快手上班族餐',
    imageUrl: dishPicture('noodles'),
    hot: [5],
    meals: day(
      '吐司:60,鸡蛋:50,纯牛奶:250',
      '蛋炒饭:250,紫菜蛋花汤:250',
      '香蕉:100',
      '面条(煮):200,西红柿炒鸡蛋:150,小白菜:100',
    ),
  },
  {
    id: 18,
    recipeName: '家常下饭餐',
    imageUrl: dishPicture('tofu'),
    hot: [5],
    meals: day(
      '花卷:80,小米粥:250,鸡蛋:50',
      '米饭:150,鱼香肉丝:150,清炒西兰花:150',
      '橘子:150',
      '米饭:100,红烧茄子:120,冬瓜排骨汤:250',
    ),
  },
  {
    id: 19,
    recipeName: '低脂海鲜餐',
    imageUrl: dishPicture('salad'),
    featured: true,
    meals: day(
      '全麦面包:60,牛油果:50,鸡蛋:50',
      '糙米饭:120,白灼虾:150,生菜:150',
      '蓝莓:80,希腊酸奶:100',
      '三文鱼:100,西兰花:150,山药:150',
    ),
  },
  {
    id: 20,
    recipeName: '营养师推荐均衡餐',
    imageUrl: dishPicture('fish'),
    featured: true,
    fasting: true,
    meals: day(
      '燕麦片:40,纯牛奶:250,鸡蛋:50',
      '米饭:130,清蒸鲈鱼:150,菠菜:150',
      '苹果:150,巴旦木:10',
      '紫薯:150,鸡胸肉:100,西葫芦:150',
    ),
  },
  {
    id: 21,
    recipeName: '轻盈燃脂餐',
    imageUrl: dishPicture('noodles'),
    featured: true,
    fasting: true,
    meals: day(
      '玉米:150,鸡蛋白:60,无糖豆浆:250',
      '荞麦面(煮):150,牛里脊:100,芹菜:100',
      '圣女果:150',
      '内酯豆腐:150,金针菇:100,冬瓜:150',
    ),
  },
  {
    id: 22,
    recipeName: '元气早午餐组合',
    imageUrl: dishPicture('congee'),
    featured: true,
    meals: day(
      '吐司:60,奶酪:20,鸡蛋:50,拿铁:250',
      '米饭:120,可乐鸡翅:120,蒜蓉生菜:150',
      '火龙果:150',
      '小米粥:250,鸡蛋羹:150,凉拌黄瓜:100',
    ),
  },
  {
    id: 23,
    recipeName: '低GI饱腹餐',
    imageUrl: dishPicture('salad'),
    featured: true,
    fasting: true,
    meals: day(
      '燕麦片:40,希腊酸奶:150',
      '糙米饭:120,鸡腿肉:100,四季豆:150',
      '核桃:10,猕猴桃:100',
      '红薯:150,鳕鱼:120,菠菜:150',
    ),
  },
  {
    id: 24,
    recipeName: '暖胃养生餐',
    imageUrl: dishPicture('congee'),
    featured: true,
    meals: day(
      '山药:150,小米粥:250,鸡蛋:50',
      '米饭:120,冬瓜排骨汤:300,清炒西兰花:100',
      '红枣(干):15,纯牛奶:200',
      '白粥:250,清蒸鲈鱼:120,娃娃菜:150',
    ),
  },
];

const byId = new Map(recipes.map((recipe) => [recipe.id, recipe]));
export const recipeById = (id: number): SeedRecipe | undefined => byId.get(id);

/** The recipes that suit fasting days, in seed order. */
export const fastingRecipes: readonly SeedRecipe[] = recipes.filter((recipe) => recipe.fasting);
