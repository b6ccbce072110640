import { appLogger } from '@/core/util';
import type { DeviceControls } from '@/platform/videoPlayer/deviceControls';
import { scriptedPlayer } from '@/platform/videoPlayer/testing';
import { CourseVideoPanelModel, INDICATOR_MS, PanelStoreKey } from './CourseVideoPanelModel';
import { timeText } from './courseTimeText';

function memoryControls(volume = 0.5, brightness = 0.3): DeviceControls & { volume(): Promise<number> } {
  const state = { volume, brightness };
  return {
    volume: async () => state.volume,
    setVolume: async (value) => {
      state.volume = value;
    },
    brightness: async () => state.brightness,
    setBrightness: async (value) => {
      state.brightness = value;
    },
  };
}

const size = { width: 375, height: 220 };

describe('the course video panel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [5 * 60_000, 75 * 60_000, '05:00/1:15:00'],
    [0, 59 * 60_000 + 59_000, '00:00/59:59'],
    [65_000, 750_000, '01:05/12:30'],
    [-1, 0, '-: negtive/00:00'],
  ])('writes %d of %d as %s', (position, duration, text) => {
    expect(timeText(position, duration)).toBe(text);
  });

  it.each([
    ['up the whole height on the left from 0.3', 10, -220, 'brightness', 1],
    ['down a quarter on the right from 0.5', 300, 55, 'volume', 0.25],
  ] as const)('a drag %s', async (_, x, dy, which, expected) => {
    const controls = memoryControls();
    const model = new CourseVideoPanelModel(scriptedPlayer().player, new Map(), size, controls);
    model.start();
    const sent: number[] = [];
    model.onValue((value) => sent.push(value));
    model.dragStart(x);
    model.dragUpdate(dy); // before the value arrived: nothing
    await vi.advanceTimersByTimeAsync(0);
    model.dragUpdate(dy);
    expect(model[which].value).toBeCloseTo(expected);
    expect(await controls[which]()).toBeCloseTo(expected);
    expect(sent.at(-1)).toBeCloseTo(expected);
    model.dragEnd();
    expect(model[which].value).toBeUndefined();
  });

  it('shows the indicator for 2 s from the drag start, also while the finger keeps moving', async () => {
    const model = new CourseVideoPanelModel(scriptedPlayer().player, new Map(), size, memoryControls());
    model.start();
    model.dragStart(10);
    await vi.advanceTimersByTimeAsync(INDICATOR_MS - 100);
    model.dragUpdate(-5);
    expect(model.indicatorRunning.value).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(model.indicatorRunning.value).toBe(false);
  });

  it('hides the controls 4 s after the tap that showed them, or at the next tap', () => {
    const model = new CourseVideoPanelModel(scriptedPlayer().player, new Map(), size, memoryControls());
    model.start();
    model.tap();
    expect(model.hidden.value).toBe(false);
    vi.advanceTimersByTime(3999);
    expect(model.hidden.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(model.hidden.value).toBe(true);
    model.tap();
    model.tap();
    expect(model.hidden.value).toBe(true);
  });

  it('moves the time at once on a seek release and starts the full-screen panel there', async () => {
    const { player, media } = scriptedPlayer();
    await player.setDataSource('https://media.example/a.webm', false);
    media.ready(90);
    const store = new Map<string, number>();
    const inPage = new CourseVideoPanelModel(player, store, size, memoryControls());
    inPage.start();
    inPage.seekMove(40_000.6);
    expect(inPage.seekBarValue).toBeCloseTo(40_000.6);
    inPage.seekRelease(40_000.6);
    expect(inPage.currentPosition.value).toBe(40_000);
    expect(store.get(PanelStoreKey.seekPosition)).toBeCloseTo(40_000.6);
    inPage.end();
    const fullScreen = new CourseVideoPanelModel(player, store, { width: 812, height: 375 }, memoryControls());
    media.currentTime = 10; // the element has not caught up yet
    fullScreen.start();
    expect(fullScreen.currentPosition.value).toBe(40_000);
  });

  it('plays or pauses by state; without a source it only warns', async () => {
    const warn = vi.spyOn(appLogger, 'info');
    const { player, media } = scriptedPlayer();
    const model = new CourseVideoPanelModel(player, new Map(), size, memoryControls());
    model.start();
    model.playOrPause();
    expect(warn).toHaveBeenCalledWith("Invalid state idle ,can't perform play or pause");
    expect(media.calls).not.toContain('play');
    await player.setDataSource('https://media.example/a.webm', false);
    media.ready(90);
    model.playOrPause();
    expect(model.playing.value).toBe(true);
    model.playOrPause();
    expect(model.playing.value).toBe(false);
  });
});
