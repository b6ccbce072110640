import type { Rx } from '@/kit/rx';

/** What the player is doing. */
export type VideoPlayerState =
  'idle' | 'initialized' | 'preparing' | 'prepared' | 'started' | 'paused' | 'completed' | 'stopped' | 'error' | 'end';

/** The player's observable value: notified on every change of any of its fields. */
export interface VideoPlayerValue {
  readonly state: VideoPlayerState;
  /** The source is ready to play (stays true through play, pause and completion). */
  readonly prepared: boolean;
  readonly fullScreen: boolean;
  /** Milliseconds; 0 while unknown. */
  readonly duration: number;
}

export type PositionListener = (milliseconds: number) => void;

/**
 * A video player: one data source, start/pause/seek/release, full screen, its value and its position
 * reports (every 250 ms while playing and after a seek).
 */
export interface VideoPlayer {
  readonly value: Rx<VideoPlayerValue>;
  /** The last reported position and buffered position, in milliseconds. */
  readonly currentPosition: number;
  readonly bufferedPosition: number;
  onPosition(listener: PositionListener): () => void;
  onBufferedPosition(listener: PositionListener): () => void;
  /**
   * The address to play; accepted only while idle or initialized, and never empty (both rejected with an error).
   * With `autoPlay` playback starts as soon as the source is prepared.
   */
  setDataSource(url: string, autoPlay: boolean): Promise<void>;
  start(): Promise<void>;
  pause(): Promise<void>;
  seekTo(milliseconds: number): Promise<void>;
  release(): Promise<void>;
  enterFullScreen(): void;
  exitFullScreen(): void;
  /** The element that shows the picture (the view places it). */
  readonly element: HTMLVideoElement | undefined;
}

/** The player is playable: a source is ready, whatever is done with it. */
export function isPlayable(state: VideoPlayerState): boolean {
  return state === 'prepared' || state === 'started' || state === 'paused' || state === 'completed';
}

export const initialPlayerValue: VideoPlayerValue = { state: 'idle', prepared: false, fullScreen: false, duration: 0 };
