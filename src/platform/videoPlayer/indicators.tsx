import { type PointerEvent, useEffect, useRef, useState } from 'react';
import styles from './indicators.module.css';

export interface LevelIndicatorProps {
  kind: 'volume' | 'brightness';
  initial: number;
  /** Later values; returns the function that stops following. */
  follow: (listener: (value: number) => void) => () => void;
}

/** The player's volume or brightness indicator: an icon and a bar, following the drag's values. */
export function LevelIndicator({ kind, initial, follow }: LevelIndicatorProps) {
  const [value, setValue] = useState(initial);
  useEffect(() => follow(setValue), [follow]);
  return (
    <div className={styles.level} data-testid={`${kind}-indicator`}>
      <svg viewBox="0 0 24 24" className={styles.levelIcon} aria-hidden="true">
        {kind === 'volume' ? (
          <path
            d="M4 9h4l5-4v14l-5-4H4zM16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12"
            fill="none"
            stroke="#fff"
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <g fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round">
            <circle cx="12" cy="12" r="4" />
            <path d="M12 2.5v2.5M12 19v2.5M2.5 12H5M19 12h2.5M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8" />
          </g>
        )}
      </svg>
      <div className={styles.levelTrack}>
        <div className={styles.levelFill} style={{ width: `${Math.round(value * 100)}%` }} />
      </div>
    </div>
  );
}

/** The seek bar's colours: the played part, the buffered part, the thumb and the track. */
export interface SeekBarColors {
  played: string;
  buffered: string;
  thumb: string;
  track: string;
}

export interface SeekBarProps {
  value: number;
  buffered: number;
  max: number;
  colors: SeekBarColors;
  onChange: (value: number) => void;
  onChangeEnd: (value: number) => void;
}

/** The player's seek bar: drag the thumb or tap the track; `onChangeEnd` once the finger lifts. */
export function SeekBar({ value, buffered, max, colors, onChange, onChangeEnd }: SeekBarProps) {
  const track = useRef<HTMLDivElement>(null);
  const dragging = useRef<number | undefined>(undefined);
  const at = (clientX: number) => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width <= 0 || max <= 0) return 0;
    return (Math.min(Math.max(clientX - box.left, 0), box.width) / box.width) * max;
  };
  const share = (of: number) => `${max > 0 ? (Math.min(Math.max(of, 0), max) / max) * 100 : 0}%`;
  const down = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    dragging.current = event.pointerId;
    onChange(at(event.clientX));
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current !== event.pointerId) return;
    event.stopPropagation();
    onChange(at(event.clientX));
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current !== event.pointerId) return;
    event.stopPropagation();
    dragging.current = undefined;
    onChangeEnd(at(event.clientX));
  };
  return (
    <div
      ref={track}
      className={styles.seek}
      role="slider"
      aria-label="进度"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.round(value)}
      tabIndex={0}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div className={styles.seekTrack} style={{ background: colors.track }}>
        <div className={styles.seekPart} style={{ width: share(buffered), background: colors.buffered }} />
        <div className={styles.seekPart} style={{ width: share(value), background: colors.played }} />
      </div>
      <div className={styles.seekThumb} style={{ left: share(value), background: colors.thumb }} />
    </div>
  );
}
