import { appLogger } from '@/core/util';
import { Controller } from '@/kit/controller';
import type { AppLifecycleState } from '@/platform/app';
import { createVideoPlayer, type VideoPlayer, type VideoPlayerState } from '@/platform/videoPlayer';
import { followAppLifecycle } from '@/ui/base/capabilities';

/**
 * The course page's player: its one source, and the pause when the app goes to the background (a
 * video that was playing plays on when the app comes back).
 */
export class CourseVideoController extends Controller {
  readonly player: VideoPlayer = createVideoPlayer();
  private lastPlayerStatus: VideoPlayerState | undefined;

  override onInit(): void {
    super.onInit();
    followAppLifecycle(this, { onChange: (state) => this.onLifecycle(state) });
  }

  get isPlaying(): boolean {
    return this.player.value.peek().state === 'started';
  }

  /** Gives the player the course's address with automatic start; a refused source is logged and changes nothing. */
  async playUrl(url: string): Promise<void> {
    try {
      await this.player.setDataSource(url, true);
    } catch (error) {
      appLogger.error(`setDataSource error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  pauseIfPlaying(): void {
    if (this.isPlaying) void this.player.pause();
  }

  resumeIfNotPlaying(): void {
    if (!this.isPlaying) void this.player.start();
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.lastPlayerStatus = this.player.value.peek().state;
      void this.player.pause();
    } else if (state === 'resumed' && this.lastPlayerStatus === 'started') {
      void this.player.start();
      this.lastPlayerStatus = undefined;
    }
  }

  override onClose(): void {
    void this.player.release();
    super.onClose();
  }
}
