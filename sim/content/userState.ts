// The shapes of what one user has on the content backend (kept and made by state.ts).

/** One food of a recorded meal or of a custom recipe. */
export interface MealFoodState {
  id: number;
  foodName: string;
  weight: number;
}

export interface ProfileState {
  id: number;
  oaid: string;
  age: number;
  height: number;
  gender: number;
  initialWeight: number;
  targetWeight: number;
  skipFlag: number;
  createMillis: number;
  updateMillis: number;
}

export interface DiyRecipeState {
  id: number;
  recipeName: string;
  meals: { mealName: string; foods: MealFoodState[] }[];
  createMillis: number;
  updateMillis: number;
}

export interface FastingRecordState {
  id: number;
  planId: number;
  planName: string;
  startMillis: number;
  endMillis: number;
}

export interface DayState {
  meals: Record<string, MealFoodState[]>;
  water: { millis: number; ml: number }[];
  habits: Record<string, number>;
}

export interface WeightState {
  id: number;
  weight: number;
  millis: number;
}

export interface SportsRecordState {
  id: number;
  courseId: number;
  title: string;
  millis: number;
  minutes: number;
  calories: number;
}

/** What one user has on the content backend. */
export interface ContentUserState {
  profile: ProfileState | null;
  diyRecipes: DiyRecipeState[];
  /** The plan the user follows ("进行中"), 0 for none. */
  currentPlanId: number;
  activeFast: { planId: number; startMillis: number } | null;
  fastingRecords: FastingRecordState[];
  /** Day records by "yyyy-MM-dd". */
  days: Record<string, DayState>;
  targetWater: number;
  waterCapacity: number;
  /** Habits the user has checked in besides the default ones. */
  extraHabits: string[];
  weights: WeightState[];
  sports: SportsRecordState[];
  /** A course video being played: which course and when it started. */
  sportsSession: { courseId: number; startMillis: number } | null;
  /** Turns of "another recipe" on the fasting pages. */
  recipeTurn: number;
}
