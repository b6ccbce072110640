import { picture } from './images';
import { fastingRecipes } from './recipes';
import { SEED_CREATED, SEED_UPDATED } from './time';
import type { FastingPlanJson } from './types';

const HOUR = 3_600_000;

export interface SeedFastingPlan {
  plan: FastingPlanJson;
  /** Planned length of one fast. */
  durationMillis: number;
  /** Only members may start a fast of this plan. */
  membersOnly: boolean;
  /** The recipe of each day of the seven-day plan. */
  sevenDayRecipeIds: readonly number[];
}

interface PlanSource {
  name: string;
  tag: string;
  fasting: number;
  eating: number;
  /** 1: hours within a day; 2: days within a week. */
  type: number;
  level: number;
  recommended?: boolean;
  membersOnly?: boolean;
  /** Length of one fast in hours. */
  fastHours: number;
  tips: string;
}

const SOURCES: readonly PlanSource[] = [
  {
    name: '12:12 入门断食法',
    tag: '零基础友好，轻松开启断食',
    fasting: 12,
    eating: 12,
    type: 1,
    level: 1,
    fastHours: 12,
    tips: '晚餐后到第二天早餐前不再进食，睡眠时间计入断食时长。断食期间可以喝白开水、淡茶或黑咖啡，不加糖和奶。坚持一周后可尝试14:10。',
  },
  {
    name: '14:10 温和断食法',
    tag: '适合作息规律的上班族',
    fasting: 14,
    eating: 10,
    type: 1,
    level: 2,
    fastHours: 14,
    tips: '把进食安排在10小时内，例如8:00到18:00。晚餐尽量清淡，多吃蔬菜和优质蛋白。断食期间感到饥饿时先喝一杯温水，饥饿感通常会在20分钟内缓解。',
  },
  {
    name: '16:8 经典轻断食',
    tag: '最受欢迎，兼顾减脂与饮食自由',
    fasting: 16,
    eating: 8,
    type: 1,
    level: 3,
    recommended: true,
    fastHours: 16,
    tips: '每天在8小时内完成进食，例如10:00到18:00或12:00到20:00。进食窗口内保证蛋白质、蔬菜和全谷物的摄入，不要暴饮暴食。断食期间每天饮水不少于1500毫升。孕期、哺乳期及有胃病、糖尿病的人群请先咨询医生。',
  },
  {
    name: '18:6 进阶断食法',
    tag: '减脂平台期的突破选择',
    fasting: 18,
    eating: 6,
    type: 1,
    level: 4,
    membersOnly: true,
    fastHours: 18,
    tips: '进食窗口缩短为6小时，建议一天安排两餐。第一餐以蛋白质和蔬菜为主，避免血糖快速升高。若出现头晕、心慌，请立即进食并回到16:8。',
  },
  {
    name: '20:4 战士断食法',
    tag: '高强度断食，适合有经验者',
    fasting: 20,
    eating: 4,
    type: 1,
    level: 5,
    membersOnly: true,
    fastHours: 20,
    tips: '4小时内完成一天的进食，注意营养均衡，总热量不要过低。断食期间可以补充电解质水。不建议连续进行超过两周，每周安排一到两天恢复正常饮食。',
  },
  {
    name: 'OMAD 一日一餐',
    tag: '一天只吃一顿营养餐',
    fasting: 23,
    eating: 1,
    type: 1,
    level: 5,
    membersOnly: true,
    fastHours: 23,
    tips: '每天只在1小时内吃一顿饭，这一餐要包含充足的蛋白质、蔬菜、主食和健康脂肪。只适合身体健康、断食经验丰富的人，出现不适请立即停止。',
  },
  {
    name: '5:2 轻断食法',
    tag: '每周两天低卡，其余五天正常吃',
    fasting: 2,
    eating: 5,
    type: 2,
    level: 2,
    recommended: true,
    fastHours: 24,
    tips: '每周选择不相邻的两天作为断食日，女性当天摄入约500千卡，男性约600千卡，其余五天正常饮食。断食日优先选择高蛋白、高纤维的食物，增加饱腹感。',
  },
  {
    name: '6:1 周断食法',
    tag: '每周一天低卡，节奏更轻松',
    fasting: 1,
    eating: 6,
    type: 2,
    level: 1,
    fastHours: 24,
    tips: '每周选一天作为轻断食日，摄入500到600千卡，其余六天正常饮食。适合刚接触断食、想先体验的人。断食日避免剧烈运动。',
  },
  {
    name: '4:3 隔日断食法',
    tag: '隔天低卡，减脂效率更高',
    fasting: 3,
    eating: 4,
    type: 2,
    level: 4,
    membersOnly: true,
    fastHours: 24,
    tips: '一周中有三天为低卡日，每次摄入约500千卡，低卡日之间隔开一天。低卡日多喝水，饮食以蔬菜、豆制品和鸡蛋为主。坚持期间注意睡眠，避免熬夜。',
  },
];

export const fastingPlans: readonly SeedFastingPlan[] = SOURCES.map((source, index) => {
  const id = index + 1;
  return {
    plan: {
      id,
      planName: source.name,
      tag: source.tag,
      fastingDuration: source.fasting,
      eatingDuration: source.eating,
      planType: source.type,
      planLevel: source.level,
      isRecommended: source.recommended ? 1 : 0,
      tipsContent: source.tips,
      createTime: SEED_CREATED,
      updatedTime: SEED_UPDATED,
      status: 0,
      statusName: '未开始',
      imageUrl: picture('fasting-plan', id),
    },
    durationMillis: source.fastHours * HOUR,
    membersOnly: source.membersOnly === true,
    sevenDayRecipeIds: Array.from(
      { length: 7 },
      (_, day) => fastingRecipes[(index * 3 + day) % fastingRecipes.length].id,
    ),
  };
});

const byId = new Map(fastingPlans.map((entry) => [entry.plan.id, entry]));
export const fastingPlanById = (id: number): SeedFastingPlan | undefined => byId.get(id);
