/** Defaults of a new user's day record. */
export const DEFAULT_HABITS: readonly string[] = ['早起', '早睡', '控糖', '多吃蔬果'];
export const DEFAULT_TARGET_WATER = 2000;
export const DEFAULT_WATER_CAPACITY = 250;
/** The meals of a day record, in the order the record tab shows them. */
export const DAY_MEAL_NAMES: readonly string[] = ['早餐', '午餐', '晚餐', '加餐'];
/** The energy allowed per day when the body profile is too thin to estimate it. */
export const DEFAULT_DAILY_ENERGY = 1600;
