import { DEFAULT_TARGET_WATER, DEFAULT_WATER_CAPACITY } from '../seed/records';
import { saveSimState, simSlice } from '../state';
import { serverNow } from './clock';
import { applyDemoHistory } from './demoHistory';

import type { ContentUserState, DayState } from './userState';

export type {
  ContentUserState,
  DayState,
  DiyRecipeState,
  FastingRecordState,
  MealFoodState,
  ProfileState,
  SportsRecordState,
  WeightState,
} from './userState';

interface ContentSlice {
  users: Record<string, ContentUserState>;
  nextId: number;
}

const slice = () => simSlice<ContentSlice>('content', () => ({ users: {}, nextId: 1 }));

const emptyUser = (): ContentUserState => ({
  profile: null,
  diyRecipes: [],
  currentPlanId: 0,
  activeFast: null,
  fastingRecords: [],
  days: {},
  targetWater: DEFAULT_TARGET_WATER,
  waterCapacity: DEFAULT_WATER_CAPACITY,
  extraHabits: [],
  weights: [],
  sports: [],
  sportsSession: null,
  recipeTurn: 0,
});

/** The live state of one user, made on first use; call `saveContent` after changing it. */
export function contentOf(userId: number): ContentUserState {
  const users = slice().users;
  const key = String(userId);
  if (!users[key]) {
    users[key] = emptyUser();
    applyDemoHistory(userId, users[key], serverNow(), nextContentId);
  }
  return users[key];
}

/** A new record id, unique across users and kinds. */
export function nextContentId(): number {
  const s = slice();
  const id = s.nextId;
  s.nextId += 1;
  return id;
}

export function dayOf(user: ContentUserState, date: string): DayState {
  user.days[date] ??= { meals: {}, water: [], habits: {} };
  return user.days[date];
}

export const saveContent = (): void => saveSimState();
