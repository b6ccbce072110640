import { scriptedPlayer } from './testing';

describe('the browser video player', () => {
  it('maps the element to the player states, auto-starting a prepared source', async () => {
    const { player, media } = scriptedPlayer();
    const states: string[] = [];
    player.value.listen((value) => states.push(value.state));
    await player.setDataSource('https://media.example/a.webm', true);
    media.ready(90);
    expect(player.value.value).toMatchObject({ state: 'started', prepared: true, duration: 90_000 });
    await player.pause();
    await player.start();
    media.end();
    await player.release();
    expect([...new Set(states)]).toEqual([
      'initialized',
      'preparing',
      'prepared',
      'started',
      'paused',
      'completed',
      'end',
    ]);
    expect(states.filter((state) => state === 'started')).toHaveLength(2);
  });

  it.each([
    ['an empty address', '', undefined],
    ['a second source', 'https://media.example/b.webm', 'https://media.example/a.webm'],
  ])('refuses %s', async (_, url, first) => {
    const { player, media } = scriptedPlayer();
    if (first) {
      await player.setDataSource(first, false);
      media.ready(10);
    }
    await expect(player.setDataSource(url, true)).rejects.toThrow();
    expect(media.src).toBe(first ?? '');
  });

  it('reports positions every 250 ms while playing and after a seek', async () => {
    vi.useFakeTimers();
    try {
      const { player, media } = scriptedPlayer();
      const positions: number[] = [];
      player.onPosition((ms) => positions.push(ms));
      await player.setDataSource('https://media.example/a.webm', true);
      media.ready(90);
      media.currentTime = 1.25;
      vi.advanceTimersByTime(500);
      expect(positions).toEqual([1250, 1250]);
      await player.pause();
      vi.advanceTimersByTime(1000);
      await player.seekTo(31_000);
      expect(positions.at(-1)).toBe(31_000);
      expect(positions).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('plays a completed video again from the start', async () => {
    const { player, media } = scriptedPlayer();
    await player.setDataSource('https://media.example/a.webm', true);
    media.ready(5);
    media.end();
    await player.start();
    expect(media.currentTime).toBe(0);
    expect(player.value.value.state).toBe('started');
  });
});
