/** The simulated picture host: every content picture (recipes, plans, courses, backgrounds) lives here. */
export const IMAGE_HOST = 'https://img.corvane-app.cn';

/** The address of a content picture, e.g. `picture('recipe', 3)` → "https://img.corvane-app.cn/recipe/3.svg". */
export const picture = (kind: string, id: number | string): string => `${IMAGE_HOST}/${kind}/${id}.svg`;

/** The dishes drawn for the seed recipes (assets-src/sim/recipe-<dish>.svg), which the picture host serves. */
export const RECIPE_DISHES = ['congee', 'salad', 'fish', 'noodles', 'chicken', 'tofu'] as const;
export type RecipeDish = (typeof RECIPE_DISHES)[number];

/** The address of a drawn dish, e.g. `dishPicture('fish')` → "https://img.corvane-app.cn/recipe/fish.png". */
export const dishPicture = (dish: RecipeDish): string => `${IMAGE_HOST}/recipe/${dish}.png`;

/** The simulated media host of the course videos. */
export const MEDIA_HOST = 'https://media.corvane-app.cn';
