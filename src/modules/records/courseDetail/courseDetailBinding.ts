import { lazyPut } from '@/kit/registry';
import { CourseDetailController } from './CourseDetailController';

/** "/courseDetail": the course's controller, which creates the video's controller with it. */
export function courseDetailBinding(args: { readonly courseId?: number } | undefined): void {
  lazyPut(CourseDetailController, () => new CourseDetailController(Math.trunc(Number(args?.courseId ?? 0)) || 0));
}
