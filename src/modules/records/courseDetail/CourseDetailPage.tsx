import { observer } from 'mobx-react-lite';
import { definePage, useCloseRoute, useController, usePopGuard } from '@/kit';
import { VideoPlayerView } from '@/platform/videoPlayer/VideoPlayerView';
import { AppRoutes } from '@/routes/appRoutes';
import { AppBar } from '@/ui/views/AppBar';
import { CourseDetailController } from './CourseDetailController';
import styles from './CourseDetailPage.module.css';
import { CourseVideoPanel } from './CourseVideoPanel';
import { PanelStoreKey } from './CourseVideoPanelModel';
import { courseDetailBinding } from './courseDetailBinding';

const restoreKeys = { brightness: PanelStoreKey.brightnessBefore, volume: PanelStoreKey.volumeBefore };

/** "/courseDetail": the course's video with its panel, its length and calories, its notes and "确定". */
const CourseDetailPage = observer(function CourseDetailPage() {
  const controller = useController(CourseDetailController);
  const close = useCloseRoute();
  const leave = () => controller.requestExit(() => close());
  // The system back never leaves a playing course without asking.
  usePopGuard(leave);
  const course = controller.course.value;
  const player = controller.videoController.player;

  return (
    <div className={styles.page} data-testid="course-detail">
      <AppBar title={course.title} onBack={leave} />
      <div className={styles.body}>
        <section className={styles.card}>
          {controller.videoShown.value ? (
            <div className={styles.video} data-testid="course-video">
              {course.videoUrl ? (
                <VideoPlayerView
                  player={player}
                  restoreKeys={restoreKeys}
                  panel={(p, store, size) => <CourseVideoPanel player={p} store={store} size={size} />}
                />
              ) : null}
            </div>
          ) : (
            <div className={styles.cover}>
              <img className={styles.coverPicture} src="assets/images/tool/course_detail_video_cover.png" alt="" />
              <button type="button" className={styles.play} aria-label="播放" onClick={() => controller.startVideo()}>
                <img src="assets/images/mine/vip/vip_video_play.png" alt="" />
              </button>
            </div>
          )}
          <div className={styles.facts}>
            <span className={styles.fact}>
              <img src="assets/images/tool/course_detail_time.png" alt="" />
              {`${course.durationMin}分钟`}
            </span>
            <span className={styles.fact}>
              <img src="assets/images/tool/course_detail_calories.png" alt="" />
              {`${course.calorieBurn}kcal`}
            </span>
          </div>
        </section>
        {course.tipsContent ? (
          <section className={`${styles.card} ${styles.notes}`}>
            <div className={styles.notesTitle}>练习注意事项：</div>
            <div className={styles.notesText}>{course.tipsContent}</div>
          </section>
        ) : null}
      </div>
      <button type="button" className={styles.confirm} onClick={() => controller.startVideo({ fullScreen: true })}>
        确定
      </button>
    </div>
  );
});

export default definePage(AppRoutes.courseDetail, CourseDetailPage, courseDetailBinding);
