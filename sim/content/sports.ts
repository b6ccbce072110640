import { fail, ok, pagedData } from '../envelope';
import { courseById, courses } from '../seed/sports';
import { serverNow } from './clock';
import type { AnyEndpoint } from './endpoint';
import { BadField, int, requiredInt } from './request';
import { contentOf, nextContentId, saveContent } from './state';

const STARTED = 1;
const PAUSED = 2;
const COMPLETED = 3;

export const sportsEndpoints: AnyEndpoint[] = [
  {
    path: '/velmora/sports/course/page',
    access: 'public',
    run: (call) => {
      const categoryId = int(call, 'categoryId') ?? 0;
      const list = courses
        .filter((c) => categoryId === 0 || c.categoryId === categoryId)
        .map(({ courseId, title, coverUrl, durationMin, difficulty }) => ({
          courseId,
          title,
          iconUrl: coverUrl,
          durationMin,
          difficulty,
        }));
      return ok(pagedData(list, int(call, 'current') ?? 1, int(call, 'size') ?? 10));
    },
  },
  {
    path: '/velmora/sports/detail',
    access: 'public',
    run: (call) => {
      const course = courseById(requiredInt(call, 'courseId'));
      if (!course) return fail(404, '课程不存在');
      const { categoryId: _, ...detail } = course;
      return ok(detail);
    },
  },
  {
    path: '/velmora/sports/save',
    access: 'user',
    run: (call) => {
      const course = courseById(requiredInt(call, 'courseId'));
      if (!course) return fail(404, '课程不存在');
      const type = requiredInt(call, 'type');
      const user = contentOf(call.userId);
      const now = serverNow();
      if (type === STARTED) {
        if (user.sportsSession?.courseId !== course.courseId) {
          user.sportsSession = { courseId: course.courseId, startMillis: now };
        }
      } else if (type === COMPLETED) {
        // A finished course counts in full; a video only paused or left counts nothing.
        user.sports.push({
          id: nextContentId(),
          courseId: course.courseId,
          title: course.title,
          millis: now,
          minutes: course.durationMin,
          calories: Number(course.calorieBurn),
        });
        user.sportsSession = null;
      } else if (type !== PAUSED) {
        throw new BadField('type', '参数type有误');
      }
      saveContent();
      return ok(null);
    },
  },
];
