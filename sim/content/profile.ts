import { ok } from '../envelope';
import { DEFAULT_DAILY_ENERGY } from '../seed/records';
import { newestUser } from '../users';
import { dateTimeText, serverNow } from './clock';
import type { Endpoint } from './endpoint';
import { BadField, int, real } from './request';
import { type ContentUserState, contentOf, nextContentId, type ProfileState, saveContent } from './state';

/** The body profile as the backend writes it. */
export function profileJson(userId: number, profile: ProfileState) {
  return {
    id: profile.id,
    userId: String(userId),
    oaid: profile.oaid,
    age: profile.age,
    height: profile.height,
    gender: profile.gender,
    initialWeight: profile.initialWeight,
    targetWeight: profile.targetWeight,
    createTime: dateTimeText(profile.createMillis),
    updateTime: dateTimeText(profile.updateMillis),
    skipFlag: profile.skipFlag,
  };
}

function inRange(value: number | undefined, min: number, max: number, message: string, key: string) {
  if (value !== undefined && (value < min || value > max)) throw new BadField(key, message);
  return value;
}

/** The latest weight: the newest weight record, else the profile's starting weight. */
export function currentWeight(user: ContentUserState): number {
  const latest = [...user.weights].sort((a, b) => b.millis - a.millis)[0];
  return latest?.weight ?? user.profile?.initialWeight ?? 0;
}

/**
 * Energy allowed per day: resting energy (Mifflin-St Jeor) at light activity less a 500 kcal deficit, never below
 * 1200; the default when the profile lacks age, height or weight.
 */
export function dailyEnergy(user: ContentUserState): number {
  const p = user.profile;
  const weight = currentWeight(user);
  if (!p || p.age <= 0 || p.height <= 0 || weight <= 0) return DEFAULT_DAILY_ENERGY;
  const rest = 10 * weight + 6.25 * p.height - 5 * p.age + (p.gender === 1 ? 5 : -161);
  return Math.max(1200, Math.round(rest * 1.375 - 500));
}

type ProfileValues = Partial<
  Pick<ProfileState, 'age' | 'height' | 'gender' | 'initialWeight' | 'targetWeight' | 'skipFlag'>
>;

/** Writes the given values into a user's profile, made (with the onboarding still to do) when there is none. */
function writeProfile(userId: number, values: ProfileValues, oaid: string): void {
  const user = contentOf(userId);
  const now = serverNow();
  const profile: ProfileState = user.profile ?? {
    id: nextContentId(),
    oaid,
    age: 0,
    height: 0,
    gender: 0,
    initialWeight: 0,
    targetWeight: 0,
    skipFlag: 1,
    createMillis: now,
    updateMillis: now,
  };
  for (const [key, value] of Object.entries(values) as [keyof ProfileValues, number | undefined][])
    if (value !== undefined) profile[key] = value;
  profile.updateMillis = now;
  user.profile = profile;
  saveContent();
}

/** Demo switch: sets values of the profile of the user the app runs as (for a start after a finished onboarding). */
export function setProfile(values: ProfileValues): void {
  const user = newestUser();
  if (user) writeProfile(user.id, values, user.oaid);
}

export const profileEndpoints: Endpoint[] = [
  {
    path: '/velmora/userProfile/detail',
    access: 'user',
    run: (call) => {
      const profile = contentOf(call.userId).profile;
      return ok(profile ? profileJson(call.userId, profile) : null);
    },
  },
  {
    path: '/velmora/userProfile/save',
    access: 'user',
    run: (call) => {
      const age = inRange(int(call, 'age'), 1, 120, '年龄需在1到120岁之间', 'age');
      const height = inRange(int(call, 'height'), 50, 250, '身高需在50到250厘米之间', 'height');
      const gender = inRange(int(call, 'gender'), 0, 1, '性别参数有误', 'gender');
      const initialWeight = inRange(real(call, 'initialWeight'), 20, 300, '体重需在20到300公斤之间', 'initialWeight');
      const targetWeight = inRange(real(call, 'targetWeight'), 20, 300, '体重需在20到300公斤之间', 'targetWeight');
      const skipFlag = inRange(int(call, 'skipFlag'), 0, 1, '参数skipFlag有误', 'skipFlag');
      inRange(int(call, 'isOnboarding'), 0, 1, '参数isOnboarding有误', 'isOnboarding');
      writeProfile(call.userId, { age, height, gender, initialWeight, targetWeight, skipFlag }, call.common.oaid ?? '');
      return ok(null);
    },
  },
];
