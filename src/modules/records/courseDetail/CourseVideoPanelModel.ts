import { appLogger } from '@/core/util';
import { Rx } from '@/kit/rx';
import { type DeviceControls, deviceControls } from '@/platform/videoPlayer/deviceControls';
import { isPlayable, type VideoPlayer } from '@/platform/videoPlayer/videoPlayer';

/** The player view's store, shared by the panel in the page and the one in full screen. */
export type PanelStore = Map<string, number>;

export const PanelStoreKey = {
  /** The seek position the user last released, in milliseconds. */
  seekPosition: 'seekPosition',
  /** The screen brightness before the first brightness drag. */
  brightnessBefore: 'brightnessBefore',
  /** The system volume before the first volume drag. */
  volumeBefore: 'volumeBefore',
} as const;

export const HIDE_AFTER_MS = 4000;
export const INDICATOR_MS = 2000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The course video panel's state and gestures: shown or hidden controls (hidden again 4 s after the last tap that
 * showed them or the last seek-bar move), play or pause, the seek bar, brightness on the left half and volume on the
 * right half of a vertical drag, with an indicator for 2 s from the start of the drag.
 */
export class CourseVideoPanelModel {
  readonly hidden = new Rx(true);
  readonly playing = new Rx(false);
  readonly prepared = new Rx(false);
  readonly preparing = new Rx(false);
  readonly failed = new Rx(false);
  readonly duration = new Rx(0);
  readonly currentPosition = new Rx(0);
  readonly bufferedPosition = new Rx(0);
  readonly seekPosition = new Rx(-1);
  readonly volume = new Rx<number | undefined>(undefined);
  readonly brightness = new Rx<number | undefined>(undefined);
  /** The indicator layer's 2 s after a drag started. */
  readonly indicatorRunning = new Rx(false);
  private readonly valueListeners = new Set<(value: number) => void>();
  private dragOnLeft = false;
  private clearSeekOnNextReport = true;
  private hideTimer: Timer | undefined;
  private indicatorTimer: Timer | undefined;
  private readonly stops: Array<() => void> = [];
  private ended = false;

  constructor(
    readonly player: VideoPlayer,
    private readonly store: PanelStore,
    readonly size: { readonly width: number; readonly height: number },
    private readonly controls: DeviceControls = deviceControls(),
  ) {}

  /** When the panel is first shown. */
  start(): void {
    const value = this.player.value.peek();
    this.prepared.value = value.state !== 'idle' && value.state !== 'initialized' && value.state !== 'preparing';
    this.playing.value = value.state === 'started';
    this.preparing.value = value.state === 'preparing';
    this.failed.value = value.state === 'error';
    this.duration.value = value.duration;
    this.currentPosition.value = this.player.currentPosition;
    this.bufferedPosition.value = this.player.bufferedPosition;
    this.stops.push(
      this.player.onPosition((position) => {
        this.currentPosition.value = position;
        if (this.clearSeekOnNextReport) this.store.delete(PanelStoreKey.seekPosition);
        this.clearSeekOnNextReport = false;
      }),
    );
    const seek = this.store.get(PanelStoreKey.seekPosition);
    if (seek !== undefined) this.currentPosition.value = Math.trunc(seek);
    this.stops.push(this.player.onBufferedPosition((position) => (this.bufferedPosition.value = position)));
    this.stops.push(
      this.player.value.listen((next) => {
        if (next.duration !== this.duration.peek()) this.duration.value = next.duration;
        this.playing.value = next.state === 'started';
        this.prepared.value = next.prepared;
        this.preparing.value = next.state === 'preparing';
        this.failed.value = next.state === 'error';
      }),
    );
  }

  /** When the panel is removed. */
  end(): void {
    this.ended = true;
    this.valueListeners.clear();
    this.cancel('hide');
    this.cancel('indicator');
    for (const stop of this.stops.splice(0)) stop();
  }

  /** The volume or brightness values for the indicator. */
  onValue(listener: (value: number) => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  tap(): void {
    if (this.hidden.peek()) this.restartHideTimer();
    this.hidden.value = !this.hidden.peek();
  }

  /** The play button and a double tap. */
  playOrPause(): void {
    const state = this.player.value.peek().state;
    if (isPlayable(state) || state === 'preparing') {
      void (state === 'started' ? this.player.pause() : this.player.start());
    } else if (state === 'initialized') {
      void this.player.start();
    } else {
      appLogger.info(`Invalid state ${state} ,can't perform play or pause`);
    }
  }

  toggleFullScreen(): void {
    if (this.player.value.peek().fullScreen) this.player.exitFullScreen();
    else this.player.enterFullScreen();
  }

  /** A vertical drag starts at horizontal position `x`: brightness on the left half, volume on the right. */
  dragStart(x: number): void {
    this.dragOnLeft = !(x > this.size.width / 2);
    const onLeft = this.dragOnLeft;
    const read = onLeft ? this.controls.brightness() : this.controls.volume();
    void read
      .then((value) => {
        if (this.ended) return;
        const key = onLeft ? PanelStoreKey.brightnessBefore : PanelStoreKey.volumeBefore;
        if (!this.store.has(key)) this.store.set(key, value);
        (onLeft ? this.brightness : this.volume).value = value;
        this.send(value);
      })
      .catch((error: unknown) =>
        appLogger.info(`reading the ${onLeft ? 'brightness' : 'volume'} failed: ${String(error)}`),
      );
    this.cancel('indicator');
    this.indicatorRunning.value = true;
    this.indicatorTimer = setTimeout(() => {
      this.indicatorTimer = undefined;
      this.indicatorRunning.value = false;
    }, INDICATOR_MS);
  }

  /** The finger moved `dy` logical pixels down since the last update. */
  dragUpdate(dy: number): void {
    const delta = -Math.min(1, Math.max(-1, dy / this.size.height));
    const target = this.dragOnLeft ? this.brightness : this.volume;
    const current = target.peek();
    if (current === undefined) return;
    const next = Math.min(1, Math.max(0, current + delta));
    target.value = next;
    void (this.dragOnLeft ? this.controls.setBrightness(next) : this.controls.setVolume(next));
    this.send(next);
  }

  dragEnd(): void {
    this.volume.value = undefined;
    this.brightness.value = undefined;
  }

  /** The seek bar's value: the dragged position while above 0, else the current one, within the range. */
  get seekBarValue(): number {
    const seek = this.seekPosition.value;
    const value = seek > 0 ? seek : this.currentPosition.value;
    return Math.min(Math.max(0, value), this.duration.value);
  }

  seekMove(milliseconds: number): void {
    this.restartHideTimer();
    this.seekPosition.value = milliseconds;
  }

  seekRelease(milliseconds: number): void {
    void this.player.seekTo(Math.trunc(milliseconds));
    this.seekPosition.value = milliseconds;
    this.currentPosition.value = Math.trunc(this.seekPosition.peek());
    this.store.set(PanelStoreKey.seekPosition, this.seekPosition.peek());
    this.clearSeekOnNextReport = true;
    this.seekPosition.value = -1;
  }

  private send(value: number): void {
    for (const listener of [...this.valueListeners]) listener(value);
  }

  private restartHideTimer(): void {
    this.cancel('hide');
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.hidden.value = true;
    }, HIDE_AFTER_MS);
  }

  private cancel(which: 'hide' | 'indicator'): void {
    const timer = which === 'hide' ? this.hideTimer : this.indicatorTimer;
    if (timer !== undefined) clearTimeout(timer);
    if (which === 'hide') this.hideTimer = undefined;
    else {
      this.indicatorTimer = undefined;
      this.indicatorRunning.value = false;
    }
  }
}
