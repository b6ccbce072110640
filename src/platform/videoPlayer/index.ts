import { Html5VideoPlayer } from './html5VideoPlayer';
import type { VideoPlayer } from './videoPlayer';

export * from './deviceControls';
export type { MediaElement } from './html5VideoPlayer';
export * from './videoPlayer';

let factory: () => VideoPlayer = () => new Html5VideoPlayer();

/** A new video player (an HTML5 video element; on the device the app runs in the platform's web view). */
export function createVideoPlayer(): VideoPlayer {
  return factory();
}

/** Replaces how players are made (tests). */
export function setVideoPlayerFactory(next: (() => VideoPlayer) | undefined): void {
  factory = next ?? (() => new Html5VideoPlayer());
}
