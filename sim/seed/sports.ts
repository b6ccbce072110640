import { MEDIA_HOST, picture } from './images';
import type { CourseCategoryJson, CourseDetailJson } from './types';

/** Course categories; the id is what the course list sends as "categoryId" (0 lists every course). */
export const courseCategories: readonly CourseCategoryJson[] = [
  '全身燃脂',
  '腹部塑形',
  '臀腿训练',
  '瑜伽拉伸',
  '居家有氧',
].map((name, index) => ({ id: index + 1, name, sort: index + 1 }));

export interface SeedCourse extends CourseDetailJson {
  categoryId: number;
}

/** [category, title, minutes, kcal, difficulty, notes] */
type CourseRow = readonly [number, string, number, number, string, string];

const ROWS: readonly CourseRow[] = [
  [1, '10分钟全身燃脂热身', 10, 80, '初级', '动作幅度由小到大，关节有不适时放慢节奏。'],
  [1, '15分钟HIIT高效燃脂', 15, 160, '中级', '每组动作间休息20秒，心率过快时改为原地踏步。'],
  [1, '20分钟全身循环训练', 20, 210, '中级', '保持核心收紧，落地时膝盖微屈以缓冲。'],
  [1, '30分钟燃脂挑战', 30, 320, '高级', '训练前充分热身，饭后一小时内不建议进行。'],
  [2, '8分钟腹肌入门', 8, 50, '初级', '卷腹时用腹部发力，不要用手拉脖子。'],
  [2, '12分钟马甲线养成', 12, 90, '中级', '动作全程保持呼吸，呼气时收紧腹部。'],
  [2, '15分钟平板支撑进阶', 15, 110, '高级', '腰背保持一条直线，塌腰时立刻休息。'],
  [3, '10分钟翘臀激活', 10, 70, '初级', '臀桥顶峰停留一秒，感受臀部发力。'],
  [3, '15分钟瘦腿塑形', 15, 120, '中级', '深蹲时膝盖与脚尖方向一致，不要内扣。'],
  [3, '20分钟臀腿力量训练', 20, 180, '高级', '弓步下蹲时前膝不超过脚尖太多，保持上身直立。'],
  [4, '10分钟晨起唤醒瑜伽', 10, 40, '初级', '动作缓慢舒展，配合深长的腹式呼吸。'],
  [4, '15分钟肩颈放松', 15, 45, '初级', '适合久坐办公后练习，拉伸到微酸即可。'],
  [4, '20分钟睡前舒缓拉伸', 20, 60, '初级', '睡前一小时练习效果更好，避免过度拉伸。'],
  [5, '15分钟居家快走', 15, 100, '初级', '手臂自然摆动，步频保持均匀。'],
  [5, '20分钟有氧操', 20, 170, '中级', '跟随节奏即可，跟不上时减小动作幅度。'],
  [5, '25分钟低冲击有氧', 25, 200, '初级', '无跳跃动作，适合体重基数较大或膝盖敏感的人。'],
];

export const courses: readonly SeedCourse[] = ROWS.map(
  ([categoryId, title, minutes, kcal, difficulty, tips], index) => {
    const courseId = 101 + index;
    return {
      categoryId,
      courseId,
      title,
      coverUrl: picture('course', courseId),
      videoUrl: `${MEDIA_HOST}/course/${courseId}.webm`,
      durationMin: minutes,
      calorieBurn: String(kcal),
      difficulty,
      tipsContent: tips,
    };
  },
);

const byId = new Map(courses.map((course) => [course.courseId, course]));
export const courseById = (id: number): SeedCourse | undefined => byId.get(id);
