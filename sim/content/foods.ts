import { fail, ok, pagedData } from '../envelope';
import { foodById, foodCategories, foods } from '../seed/foods';
import { foodDetail } from '../seed/nutrition';
import type { PublicEndpoint } from './endpoint';
import { int, requiredInt, text } from './request';

export const foodEndpoints: PublicEndpoint[] = [
  {
    path: '/velmora/foodCategory/list',
    access: 'public',
    run: () => ok(foodCategories),
  },
  {
    path: '/velmora/foodInfo/page',
    access: 'public',
    run: (call) => {
      const search = text(call, 'foodName')?.toLowerCase();
      const categoryId = int(call, 'categoryId');
      const matching = search
        ? foods.filter((food) => food.foodName.toLowerCase().includes(search))
        : categoryId !== undefined
          ? foods.filter((food) => food.categoryId === categoryId)
          : foods;
      return ok(pagedData([...matching], int(call, 'current') ?? 1, int(call, 'size') ?? 10));
    },
  },
  {
    path: '/velmora/foodInfo/detail',
    access: 'public',
    run: (call) => {
      const food = foodById(requiredInt(call, 'foodId'));
      return food ? ok(foodDetail(food)) : fail(404, '食物不存在');
    },
  },
];
