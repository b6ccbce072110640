/** The simulated picture host: every content picture (recipes, plans, courses, backgrounds) lives here. */
export const IMAGE_HOST = 'https://img.corvane-app.cn';

/** The address of a content picture, e.g. `picture('recipe', 3)` → "https://img.corvane-app.cn/recipe/3.svg". */
export const picture = (kind: string, id: number | string): string => `${IMAGE_HOST}/${kind}/${id}.svg`;

/** The simulated media host of the course videos. */
export const MEDIA_HOST = 'https://media.corvane-app.cn';
