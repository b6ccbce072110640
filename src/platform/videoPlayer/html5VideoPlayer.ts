import { Rx } from '@/kit/rx';
import { platformLog } from '@/platform/log';
import { browserVolume } from './deviceControls';
import {
  initialPlayerValue,
  type PositionListener,
  type VideoPlayer,
  type VideoPlayerState,
  type VideoPlayerValue,
} from './videoPlayer';

/** What the player uses of a media element (a `<video>`, or a scripted stand-in in tests). */
export interface MediaElement {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly buffered: { readonly length: number; end(index: number): number };
  volume: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

const REPORT_MS = 250;

/**
 * The video player on an HTML5 media element: a source set is "initialized", loading "preparing", "canplay"
 * "prepared", playing "started", a pause "paused", the end "completed", a media error "error", and release "end".
 * Positions are reported every 250 ms while playing and after each seek.
 */
export class Html5VideoPlayer implements VideoPlayer {
  readonly value = new Rx<VideoPlayerValue>(initialPlayerValue);
  currentPosition = 0;
  bufferedPosition = 0;
  readonly element: HTMLVideoElement | undefined;
  private readonly media: MediaElement;
  private readonly positionListeners = new Set<PositionListener>();
  private readonly bufferedListeners = new Set<PositionListener>();
  private readonly unlisten: Array<() => void> = [];
  private ticker: ReturnType<typeof setInterval> | undefined;
  private autoPlay = false;

  constructor(media?: MediaElement) {
    if (media) {
      this.media = media;
    } else {
      const video = document.createElement('video');
      video.playsInline = true;
      video.preload = 'auto';
      video.setAttribute('webkit-playsinline', 'true');
      this.element = video;
      this.media = video;
    }
    this.media.volume = browserVolume.peek();
    this.unlisten.push(browserVolume.listen((volume) => (this.media.volume = volume)));
    this.on('loadstart', () => {
      if (this.state === 'initialized') this.update({ state: 'preparing' });
    });
    this.on('durationchange', () => this.update({ duration: this.mediaDuration() }));
    this.on('loadedmetadata', () => this.update({ duration: this.mediaDuration() }));
    this.on('canplay', () => {
      if (this.state !== 'preparing' && this.state !== 'initialized') return;
      this.update({ state: 'prepared', prepared: true, duration: this.mediaDuration() });
      if (this.autoPlay) void this.start();
    });
    this.on('playing', () => {
      this.update({ state: 'started' });
      this.startTicker();
    });
    this.on('pause', () => {
      this.stopTicker();
      // A media element pauses at its end too; the "ended" event follows and wins.
      if (this.state === 'started' && !this.mediaEnded()) this.update({ state: 'paused' });
    });
    this.on('ended', () => {
      this.stopTicker();
      this.report();
      this.update({ state: 'completed' });
    });
    this.on('seeked', () => this.report());
    this.on('progress', () => this.reportBuffered());
    this.on('error', () => {
      this.stopTicker();
      if (this.state !== 'idle' && this.state !== 'end') this.update({ state: 'error' });
    });
  }

  private get state(): VideoPlayerState {
    return this.value.peek().state;
  }

  onPosition(listener: PositionListener): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  onBufferedPosition(listener: PositionListener): () => void {
    this.bufferedListeners.add(listener);
    return () => this.bufferedListeners.delete(listener);
  }

  async setDataSource(url: string, autoPlay: boolean): Promise<void> {
    if (!url) throw new Error('the data source is empty');
    if (this.state !== 'idle' && this.state !== 'initialized') {
      throw new Error(`a data source is accepted only while idle or initialized, not ${this.state}`);
    }
    this.autoPlay = autoPlay;
    this.media.src = url;
    this.update({ state: 'initialized' });
    this.media.load();
  }

  async start(): Promise<void> {
    if (this.state === 'completed') this.media.currentTime = 0;
    try {
      await this.media.play();
    } catch (error) {
      platformLog(`video play refused: ${String(error)}`);
    }
  }

  async pause(): Promise<void> {
    this.media.pause();
  }

  async seekTo(milliseconds: number): Promise<void> {
    this.media.currentTime = Math.max(0, milliseconds) / 1000;
    if (this.state === 'completed') this.update({ state: 'paused' });
    this.report();
  }

  async release(): Promise<void> {
    this.stopTicker();
    for (const stop of this.unlisten.splice(0)) stop();
    this.media.pause();
    this.media.removeAttribute('src');
    this.media.load();
    this.update({ state: 'end', prepared: false, fullScreen: false });
    this.positionListeners.clear();
    this.bufferedListeners.clear();
  }

  enterFullScreen(): void {
    this.update({ fullScreen: true });
  }

  exitFullScreen(): void {
    this.update({ fullScreen: false });
  }

  private update(change: Partial<VideoPlayerValue>): void {
    // Every change notifies, also one that leaves the value as it was (listeners count changes, not values).
    this.value.forceValue({ ...this.value.peek(), ...change });
  }

  private on(type: string, listener: () => void): void {
    this.media.addEventListener(type, listener);
    this.unlisten.push(() => this.media.removeEventListener(type, listener));
  }

  private mediaDuration(): number {
    const seconds = this.media.duration;
    return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
  }

  private mediaEnded(): boolean {
    const total = this.media.duration;
    return Number.isFinite(total) && total > 0 && this.media.currentTime >= total - 0.05;
  }

  private report(): void {
    this.currentPosition = Math.round(this.media.currentTime * 1000);
    for (const listener of [...this.positionListeners]) listener(this.currentPosition);
    this.reportBuffered();
  }

  private reportBuffered(): void {
    const ranges = this.media.buffered;
    const end = ranges.length > 0 ? Math.round(ranges.end(ranges.length - 1) * 1000) : 0;
    if (end === this.bufferedPosition) return;
    this.bufferedPosition = end;
    for (const listener of [...this.bufferedListeners]) listener(end);
  }

  private startTicker(): void {
    this.stopTicker();
    this.ticker = setInterval(() => this.report(), REPORT_MS);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
