import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { deviceControls } from './deviceControls';
import styles from './VideoPlayerView.module.css';
import type { VideoPlayer } from './videoPlayer';

/** The view's key-value store: kept across the switch into and out of full screen. */
export type ViewStore = Map<string, number>;

export interface VideoPlayerViewProps {
  player: VideoPlayer;
  /** Builds the control panel over the picture, for the view in the page and for the one in full screen. */
  panel: (player: VideoPlayer, store: ViewStore, size: { width: number; height: number }) => ReactNode;
  /** The keys under which the panel keeps the brightness and the volume from before its first drag. */
  restoreKeys?: { brightness: string; volume: string };
}

/**
 * Shows the player's picture fitted whole on black in its area, and in full screen as a layer over the page (under
 * the dialogs, which are routes above it). When the view goes, it gives back the brightness and volume its panels
 * kept from before their first drag.
 */
export const VideoPlayerView = observer(function VideoPlayerView({ player, panel, restoreKeys }: VideoPlayerViewProps) {
  const [store] = useState<ViewStore>(() => new Map());
  const area = useRef<HTMLDivElement>(null);
  const slot = useRef<HTMLDivElement>(null);
  const fullSlot = useRef<HTMLDivElement>(null);
  const [areaSize, setAreaSize] = useState({ width: 0, height: 0 });
  const [page, setPage] = useState<Element | null>(null);
  const fullScreen = player.value.value.fullScreen;

  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    setPage(element.closest('[data-route]'));
    const measure = () => setAreaSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  // The one video element moves between the two places: playback goes on through the switch.
  useLayoutEffect(() => {
    const video = player.element;
    const target = fullScreen ? fullSlot.current : slot.current;
    if (video && target && video.parentElement !== target) target.appendChild(video);
  });

  useEffect(
    () => () => {
      if (!restoreKeys) return;
      const brightness = store.get(restoreKeys.brightness);
      const volume = store.get(restoreKeys.volume);
      if (brightness !== undefined) void deviceControls().setBrightness(brightness);
      if (volume !== undefined) void deviceControls().setVolume(volume);
    },
    [store, restoreKeys],
  );

  const full = page
    ? createPortal(
        <div className={styles.fullScreen} data-testid="video-full-screen">
          <div ref={fullSlot} className={styles.picture} />
          {panel(player, store, { width: page.clientWidth, height: page.clientHeight })}
        </div>,
        page,
      )
    : null;

  return (
    <div ref={area} className={styles.area} data-testid="video-view">
      <div ref={slot} className={styles.picture} />
      {!fullScreen && areaSize.height > 0 ? panel(player, store, areaSize) : null}
      {fullScreen ? full : null}
    </div>
  );
});
