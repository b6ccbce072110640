import { observer } from 'mobx-react-lite';
import type { CourseListModel } from '@/core/models';
import { definePage, nav, useCloseRoute, useController } from '@/kit';
import { AppRoutes } from '@/routes/appRoutes';
import { AppRefreshFooter } from '@/ui/refresh/AppRefreshFooter';
import { AppRefreshHeader } from '@/ui/refresh/AppRefreshHeader';
import { AppBar } from '@/ui/views/AppBar';
import { EmptyPlaceholder } from '@/ui/views/EmptyPlaceholder';
import { FitnessController } from './FitnessController';
import styles from './FitnessPage.module.css';
import { fitnessBinding } from './fitnessBinding';

/** "/fitness": one category's courses; a tap opens the course. */
const FitnessPage = observer(function FitnessPage() {
  const controller = useController(FitnessController);
  const close = useCloseRoute();
  const paging = controller.courses;
  const courses = paging.items.value;
  return (
    <div className={styles.page} data-testid="fitness">
      <AppBar title={controller.title} onBack={() => close()} background="transparent" />
      <div className={styles.list} ref={paging.scrollController.attach}>
        <AppRefreshHeader controller={paging.refreshController} onRefresh={() => paging.load()}>
          {courses.length === 0 ? (
            // Without an answer the list claims nothing: it stays blank until a pull-down is answered.
            paging.answered.value && <EmptyPlaceholder text="暂无课程" topSpacing="calc(120 * var(--h))" />
          ) : (
            <div className={styles.cards}>
              {courses.map((course) => (
                <CourseCard key={course.courseId} course={course} />
              ))}
            </div>
          )}
          <AppRefreshFooter controller={paging.refreshController} onLoad={() => paging.loadNextPage()} />
        </AppRefreshHeader>
      </div>
    </div>
  );
});

function CourseCard({ course }: { course: CourseListModel }) {
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="course-card"
      onClick={() => void nav.toNamed(AppRoutes.courseDetail, { courseId: course.courseId })}
    >
      <img className={styles.cover} src="assets/images/tool/course_detail_video_cover.png" alt="" />
      <span className={styles.texts}>
        <span className={styles.title}>{course.title}</span>
        <span className={styles.meta}>{`${course.durationMin}分钟·${course.difficulty}`}</span>
      </span>
      <img className={styles.play} src="assets/images/tool/tool_video_play.png" alt="" />
    </button>
  );
}

export default definePage(AppRoutes.fitness, FitnessPage, fitnessBinding);
