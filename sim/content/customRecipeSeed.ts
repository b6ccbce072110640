import { foodByName } from '../seed/foods';
import { newestTokenUser } from '../users';
import { serverNow } from './clock';
import { contentOf, type DiyRecipeState, nextContentId, saveContent } from './state';

const HOUR = 3_600_000;

type SeedMeal = [mealName: string, foods: [name: string, grams: number][]];

/**
 * Twelve custom recipes as a user would put them together (more than one page of ten). The sixth keeps a meal named
 * "加餐", as recipes saved by older app versions do: the editor does not show it and must send it back unchanged.
 */
const RECIPES: readonly [name: string, meals: SeedMeal[]][] = [
  [
    '减脂一日餐',
    [
      [
        '早餐',
        [
          ['燕麦片', 40],
          ['无糖豆浆', 250],
        ],
      ],
      [
        '午餐',
        [
          ['糙米饭', 150],
          ['鸡胸肉', 120],
          ['西兰花', 150],
        ],
      ],
      [
        '晚餐',
        [
          ['三文鱼', 100],
          ['生菜', 150],
        ],
      ],
    ],
  ],
  [
    '高蛋白训练日',
    [
      [
        '早餐',
        [
          ['鸡蛋', 100],
          ['全麦面包', 60],
        ],
      ],
      [
        '午餐',
        [
          ['牛里脊', 150],
          ['米饭', 150],
          ['菠菜', 150],
        ],
      ],
      ['下午加餐', [['香蕉', 120]]],
      [
        '晚餐',
        [
          ['基围虾', 150],
          ['西葫芦', 200],
        ],
      ],
    ],
  ],
  [
    '清淡素食日',
    [
      [
        '早餐',
        [
          ['小米粥', 250],
          ['花卷', 60],
        ],
      ],
      [
        '午餐',
        [
          ['北豆腐', 150],
          ['香菇', 100],
          ['米饭', 120],
        ],
      ],
      [
        '晚餐',
        [
          ['南瓜', 200],
          ['油麦菜', 200],
        ],
      ],
    ],
  ],
  [
    '上班带饭',
    [
      [
        '午餐',
        [
          ['鸡腿肉', 120],
          ['玉米', 150],
          ['胡萝卜', 80],
        ],
      ],
      ['下午加餐', [['苹果', 200]]],
    ],
  ],
  [
    '周末早午餐',
    [
      [
        '早餐',
        [
          ['吐司', 60],
          ['鸡蛋', 50],
          ['牛油果', 70],
        ],
      ],
      [
        '晚餐',
        [
          ['鳕鱼', 150],
          ['四季豆', 100],
          ['番茄', 150],
        ],
      ],
    ],
  ],
  [
    '妈妈的家常菜',
    [
      [
        '早餐',
        [
          ['白粥', 250],
          ['咸鸭蛋', 50],
        ],
      ],
      [
        '加餐',
        [
          ['橙子', 150],
          ['毛豆', 50],
        ],
      ],
      [
        '晚餐',
        [
          ['鲫鱼', 150],
          ['大白菜', 200],
          ['米饭', 100],
        ],
      ],
    ],
  ],
  [
    '低碳水一日',
    [
      [
        '早餐',
        [
          ['鸡蛋', 100],
          ['黄瓜', 150],
        ],
      ],
      [
        '午餐',
        [
          ['牛肉(瘦)', 150],
          ['西兰花', 200],
        ],
      ],
      [
        '晚餐',
        [
          ['鸡胸肉', 150],
          ['菜花', 200],
        ],
      ],
    ],
  ],
  [
    '轻断食日2',
    [
      [
        '午餐',
        [
          ['荞麦面(煮)', 200],
          ['鸡蛋', 50],
          ['黄瓜', 100],
        ],
      ],
      [
        '晚餐',
        [
          ['嫩豆腐', 150],
          ['海带', 100],
        ],
      ],
    ],
  ],
  [
    '夏日清爽',
    [
      [
        '早餐',
        [
          ['无糖豆浆', 300],
          ['紫薯', 150],
        ],
      ],
      ['下午加餐', [['西瓜', 300]]],
      [
        '晚餐',
        [
          ['绿豆芽', 200],
          ['瘦猪肉', 100],
          ['米饭', 100],
        ],
      ],
    ],
  ],
  [
    '控糖晚餐',
    [
      [
        '晚餐',
        [
          ['糙米饭', 100],
          ['鲈鱼', 150],
          ['芹菜', 150],
        ],
      ],
    ],
  ],
  [
    '练后补给',
    [
      [
        '早餐',
        [
          ['燕麦片', 50],
          ['蓝莓', 80],
        ],
      ],
      [
        '下午加餐',
        [
          ['鸡蛋白', 100],
          ['香蕉', 100],
        ],
      ],
    ],
  ],
  [
    '家庭聚餐3',
    [
      [
        '午餐',
        [
          ['猪排骨', 150],
          ['莲藕', 150],
          ['米饭', 150],
        ],
      ],
      [
        '晚餐',
        [
          ['扇贝', 150],
          ['小白菜', 200],
        ],
      ],
    ],
  ],
];

/**
 * Demo and tests: the signed-in user (the latest token's) gets the twelve custom recipes above, the first one
 * changed last (the list shows it first). Kept across a reload.
 */
export function seedCustomRecipes(): void {
  const id = newestTokenUser();
  if (id === undefined) throw new Error('no signed-in user');
  const user = contentOf(id);
  const now = serverNow();
  RECIPES.forEach(([recipeName, meals], index) => {
    const millis = now - (index + 1) * 5 * HOUR;
    const recipe: DiyRecipeState = {
      id: nextContentId() + 10_000,
      recipeName,
      meals: meals.map(([mealName, foods]) => ({
        mealName,
        foods: foods.flatMap(([name, weight]) => {
          const food = foodByName(name);
          return food ? [{ id: food.id, foodName: food.foodName, weight }] : [];
        }),
      })),
      createMillis: millis,
      updateMillis: millis,
    };
    user.diyRecipes.push(recipe);
  });
  saveContent();
}
