import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { LevelIndicator, SeekBar, type SeekBarColors } from '@/platform/videoPlayer/indicators';
import type { ViewStore } from '@/platform/videoPlayer/VideoPlayerView';
import type { VideoPlayer } from '@/platform/videoPlayer/videoPlayer';
import styles from './CourseVideoPanel.module.css';
import { CourseVideoPanelModel } from './CourseVideoPanelModel';
import { timeText } from './courseTimeText';

const seekColors: SeekBarColors = {
  played: 'rgba(240, 90, 50, 0.784)',
  buffered: 'rgba(200, 200, 200, 0.706)',
  thumb: 'rgba(250, 100, 10, 0.941)',
  track: 'rgba(20, 20, 20, 0.392)',
};

const icon = (name: string) => `assets/images/tool/${name}.png`;

/** Two taps within this time are a double tap; a single tap waits for it. */
const DOUBLE_TAP_MS = 300;
/** A finger that moves this far is a drag, not a tap. */
const SLOP = 8;

export interface CourseVideoPanelProps {
  player: VideoPlayer;
  store: ViewStore;
  size: { width: number; height: number };
}

/**
 * The controls over the course video, in plain pixels: top and bottom shades, play or pause, the time, the seek
 * bar and the full-screen switch; a tap shows or hides them, a double tap plays or pauses, a vertical drag changes
 * the brightness (left half) or the volume (right half).
 */
export const CourseVideoPanel = observer(function CourseVideoPanel({ player, store, size }: CourseVideoPanelProps) {
  const [model] = useState(() => new CourseVideoPanelModel(player, store, size));
  useEffect(() => {
    model.start();
    return () => model.end();
  }, [model]);
  const gesture = useGestures(model);

  const h = size.height;
  const topShade = h > 200 ? 80 : h / 5;
  const bottomShade = h > 80 ? 80 : h / 2;
  const barHeight = h > 80 ? 45 : h / 2;
  const s = h > 80 ? 40 : h / 2;
  const fullScreen = player.value.value.fullScreen;
  const iconSize = fullScreen ? s : 0.8 * s;
  const hidden = model.hidden.value;
  const duration = model.duration.value;
  const showsIndicator = model.indicatorRunning.value || model.preparing.value || model.failed.value;
  const level = model.volume.value ?? model.brightness.value;

  return (
    <div className={styles.panel} data-testid="course-video-panel" {...gesture}>
      {showsIndicator ? (
        <div className={styles.indicators}>
          {level !== undefined ? (
            <LevelIndicator
              kind={model.volume.value !== undefined ? 'volume' : 'brightness'}
              initial={level}
              follow={(listener) => model.onValue(listener)}
            />
          ) : model.preparing.value ? (
            <div className={styles.spinner} data-testid="video-preparing" />
          ) : model.failed.value ? (
            <img className={styles.error} src={icon('video_error')} alt="播放出错" />
          ) : null}
        </div>
      ) : null}
      <div className={`${styles.controls} ${hidden ? styles.hidden : ''}`} data-testid="video-controls">
        <div className={styles.shadeTop} style={{ height: topShade }} />
        <div className={styles.middle} />
        <div className={styles.shadeBottom} style={{ height: bottomShade }}>
          <div className={styles.bar} style={{ height: barHeight }} onPointerDown={(event) => event.stopPropagation()}>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={model.playing.value ? '暂停' : '播放'}
              onClick={() => model.playOrPause()}
            >
              <img
                src={icon(model.playing.value ? 'video_pause' : 'video_play')}
                alt=""
                style={{ width: iconSize, height: iconSize }}
              />
            </button>
            {duration >= 1 ? (
              <>
                <span className={styles.time} data-testid="video-time">
                  {timeText(
                    model.seekPosition.value > 0 ? model.seekPosition.value : model.currentPosition.value,
                    duration,
                  )}
                </span>
                <div className={styles.seek}>
                  <SeekBar
                    value={model.seekBarValue}
                    buffered={Math.min(model.bufferedPosition.value, duration)}
                    max={duration}
                    colors={seekColors}
                    onChange={(value) => model.seekMove(value)}
                    onChangeEnd={(value) => model.seekRelease(value)}
                  />
                </div>
              </>
            ) : (
              <div className={styles.spacer} />
            )}
            <button
              type="button"
              className={styles.iconButton}
              aria-label={fullScreen ? '退出全屏' : '全屏'}
              onClick={() => model.toggleFullScreen()}
            >
              <img
                src={icon(fullScreen ? 'video_fullscreen_exit' : 'video_fullscreen')}
                alt=""
                style={{ width: iconSize, height: iconSize }}
              />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
});

/** Taps, double taps and vertical drags on the whole panel (horizontal drags are taken and do nothing). */
function useGestures(model: CourseVideoPanelModel) {
  const start = useRef<
    { x: number; y: number; lastY: number; id: number; mode: 'press' | 'vertical' | 'horizontal' } | undefined
  >(undefined);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pendingTap.current), []);
  const local = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  return {
    onPointerDown(event: PointerEvent<HTMLDivElement>) {
      const { x, y } = local(event);
      event.currentTarget.setPointerCapture?.(event.pointerId);
      start.current = { x, y, lastY: y, id: event.pointerId, mode: 'press' };
    },
    onPointerMove(event: PointerEvent<HTMLDivElement>) {
      const active = start.current;
      if (!active || active.id !== event.pointerId) return;
      const { x, y } = local(event);
      if (active.mode === 'press') {
        const dx = Math.abs(x - active.x);
        const dy = Math.abs(y - active.y);
        if (Math.max(dx, dy) < SLOP) return;
        active.mode = dy > dx ? 'vertical' : 'horizontal';
        if (active.mode === 'vertical') model.dragStart(active.x);
      }
      if (active.mode === 'vertical') {
        model.dragUpdate(y - active.lastY);
        active.lastY = y;
      }
    },
    onPointerUp(event: PointerEvent<HTMLDivElement>) {
      const active = start.current;
      if (!active || active.id !== event.pointerId) return;
      start.current = undefined;
      if (active.mode === 'vertical') model.dragEnd();
      if (active.mode !== 'press') return;
      if (pendingTap.current !== undefined) {
        clearTimeout(pendingTap.current);
        pendingTap.current = undefined;
        model.playOrPause();
        return;
      }
      pendingTap.current = setTimeout(() => {
        pendingTap.current = undefined;
        model.tap();
      }, DOUBLE_TAP_MS);
    },
    onPointerCancel() {
      if (start.current?.mode === 'vertical') model.dragEnd();
      start.current = undefined;
    },
  };
}
