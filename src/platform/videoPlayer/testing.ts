import { Html5VideoPlayer, type MediaElement } from './html5VideoPlayer';

/** Tests: a media element driven by the test — it fires what a browser would, when told. */
export class ScriptedMedia implements MediaElement {
  src = '';
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  volume = 1;
  bufferedEnd = 0;
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, Set<() => void>>();

  get buffered() {
    const end = this.bufferedEnd;
    return { length: end > 0 ? 1 : 0, end: () => end };
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.paused = false;
    this.fire('playing');
  }

  pause(): void {
    this.calls.push('pause');
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  load(): void {
    this.calls.push('load');
    if (this.src) this.fire('loadstart');
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  addEventListener(type: string, listener: () => void): void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  /** The source is loaded: its length is known and it can play. */
  ready(seconds: number): void {
    this.duration = seconds;
    this.fire('durationchange');
    this.fire('canplay');
  }

  /** Playback reached the end. */
  end(): void {
    this.currentTime = this.duration;
    this.paused = true;
    this.fire('pause');
    this.fire('ended');
  }

  fire(type: string): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}

/** Tests: a browser player on a scripted element. */
export function scriptedPlayer(): { player: Html5VideoPlayer; media: ScriptedMedia } {
  const media = new ScriptedMedia();
  return { player: new Html5VideoPlayer(media), media };
}
