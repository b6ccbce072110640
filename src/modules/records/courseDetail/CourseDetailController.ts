import { CourseDetailModel } from '@/core/models';
import { SportsApi } from '@/core/net/api/sportsApi';
import { answered, request } from '@/core/net/request';
import { appLogger } from '@/core/util';
import { nav } from '@/kit';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { toast } from '@/kit/overlays';
import { find, put, registry } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import { showVideoTrialEnd } from '@/modules/vip';
import type { VideoPlayerState } from '@/platform/videoPlayer';
import { AppRoutes } from '@/routes/appRoutes';
import { UserController } from '@/session/UserController';
import { CourseVideoController } from './CourseVideoController';
import { openExitCourseDialog } from './ExitCourseDialog';

/** A non-member watches this many whole seconds. */
export const TRIAL_SECONDS = 30;

/** The play-state report of a player state: started 1, paused 2, completed 3; none for the others. */
export function playStateType(state: VideoPlayerState): 1 | 2 | 3 | undefined {
  if (state === 'started') return 1;
  if (state === 'paused') return 2;
  if (state === 'completed') return 3;
  return undefined;
}

/**
 * One exercise course: its detail, the video (a member's play states reported as sports records, a non-member's
 * trial ending at 30 s with the membership prompt) and the question before leaving a playing video.
 */
export class CourseDetailController extends Controller {
  readonly userController = find(UserController);
  readonly course = new Rx<CourseDetailModel>(CourseDetailModel.fromJson({}));
  readonly videoShown = new Rx(false);
  readonly videoController: CourseVideoController;
  readonly exiting = exclusive();
  private lastReportedType: number | undefined;
  private trialOpen = false;
  private trialClosedSinceStart = false;

  constructor(readonly courseId: number) {
    super();
    this.videoController = put(new CourseVideoController());
  }

  private get player() {
    return this.videoController.player;
  }

  override onInit(): void {
    super.onInit();
    void this.fetchCourseDetail();
    this.watchPlayer();
  }

  async fetchCourseDetail(): Promise<void> {
    const outcome = await request(() => SportsApi.instance.sportsDetail({ courseId: this.courseId }));
    if (this.isClosed) return;
    if (outcome.ok) {
      if (outcome.data) this.course.value = outcome.data;
    } else if (answered(outcome)) {
      toast(outcome.text);
    }
  }

  watchPlayer(): void {
    this.addDisposer(
      this.player.value.listen((value) => {
        if (value.state === 'started') this.trialClosedSinceStart = false;
        void this.reportPlayState(value.state);
      }),
    );
    this.addDisposer(this.player.onPosition((position) => this.checkTrial(position)));
  }

  /** A member's play state, sent when its type differs from the last one sent on this page. */
  async reportPlayState(state: VideoPlayerState): Promise<void> {
    if (!this.userController.isVip) return;
    const type = playStateType(state);
    if (type === undefined || type === this.lastReportedType) return;
    this.lastReportedType = type;
    const body = { userId: this.userController.userInfo.peek()?.id ?? null, courseId: this.courseId, type };
    const outcome = await request(() => SportsApi.instance.saveSports(body));
    if (!outcome.ok && answered(outcome) && !this.isClosed) toast(outcome.text);
  }

  /** A non-member's position report at 30 s or later pauses the video and asks once for a membership. */
  checkTrial(position: number): void {
    if (this.userController.isVip || Math.trunc(position / 1000) < TRIAL_SECONDS) return;
    this.videoController.pauseIfPlaying();
    if (this.trialOpen || this.trialClosedSinceStart || this.isClosed) return;
    this.trialOpen = true;
    void showVideoTrialEnd(() => {
      this.player.exitFullScreen();
      void nav.toNamed(AppRoutes.vipCenter);
    }).then(() => {
      this.trialOpen = false;
      this.trialClosedSinceStart = true;
    });
  }

  /**
   * The play button and "确定": gives a player that is not playing the course's video. A player that already holds
   * it (paused or finished) refuses the source, which is logged, and stays as it is: "确定" then only asks for full
   * screen, and the panel's own play button plays on.
   */
  startVideo({ fullScreen = false }: { fullScreen?: boolean } = {}): void {
    this.videoShown.value = true;
    if (!this.videoController.isPlaying) void this.videoController.playUrl(this.course.peek().videoUrl);
    if (fullScreen) this.player.enterFullScreen();
  }

  /** Back: a playing video pauses and asks first; otherwise `leave` runs at once. */
  requestExit(leave: () => void): void {
    void this.exiting.run(async () => {
      if (!this.videoController.isPlaying) {
        leave();
        return;
      }
      this.videoController.pauseIfPlaying();
      const choice = await openExitCourseDialog();
      if (choice === 'end') leave();
      else if (choice === 'continue') this.videoController.resumeIfNotPlaying();
    });
  }

  override onClose(): void {
    registry.deleteInstance(this.videoController);
    super.onClose();
    appLogger.info(`course ${this.courseId} closed`);
  }
}
