import { unlockOnFirstGesture } from './sound_unlock';

/** The feedback sounds of the app. */
export type SoundName = 'success' | 'error' | 'warning';

/** A sound's encoded bytes, as read from the assets. */
export type SoundData = Uint8Array<ArrayBuffer>;

/** What the player uses of an audio element; tests pass happy-dom's own or a stand-in. */
export type AudioElement = Pick<
  HTMLAudioElement,
  'src' | 'muted' | 'play' | 'pause' | 'load' | 'removeAttribute' | 'addEventListener'
>;

/** How many of the latest played sounds the record keeps; a shift of scanning must not grow it without end. */
export const SOUND_RECORD_LIMIT = 100;

declare global {
  interface Window {
    /**
     * Test hook: the names of the sounds that started playing, oldest first (at most the latest
     * `SOUND_RECORD_LIMIT`). The app's player publishes its live record here; read it, never write it.
     */
    __storewrightSounds?: readonly SoundName[];
  }
}

/**
 * The one player of all app sounds. Each sound stops the one playing and starts from its beginning;
 * every failure (no audio, a blocked or broken source) is silent, since a missing beep must never get in
 * the way of a scan.
 */
export class SoundPlayer {
  private readonly audio: AudioElement;
  private readonly record: SoundName[] = [];
  // Object addresses of the sound data, made once per buffer, so a playback reads no file.
  private readonly sources = new WeakMap<SoundData, string>();
  // Which playback the element belongs to now; an older one that settles late changes nothing.
  private turn = 0;
  private unlockArmed = false;

  constructor(createAudio: () => AudioElement = () => new Audio()) {
    this.audio = createAudio();
    // A finished sound gives its decoder back right away.
    this.audio.addEventListener('ended', () => this.release());
  }

  /** Names of the sounds that started playing, oldest first. */
  get played(): readonly SoundName[] {
    return this.record;
  }

  /**
   * Stops whatever plays, then plays `bytes` from their beginning. Settles once the sound has started
   * or could not; never rejects. Empty bytes (a sound that did not load) only stop.
   */
  async play(name: SoundName, bytes: SoundData): Promise<void> {
    const turn = ++this.turn;
    try {
      this.release();
      if (bytes.length === 0) return;
      this.audio.muted = false;
      this.audio.src = this.sourceOf(bytes);
      await this.audio.play();
      if (turn !== this.turn) return;
      this.record.push(name);
      if (this.record.length > SOUND_RECORD_LIMIT) this.record.shift();
    } catch {
      // silent: see the class comment
    }
  }

  /** Arms the unlock of this player's element on the first gesture on `target` (`sound_unlock.ts`). */
  unlockOnFirstGesture(target: EventTarget): void {
    if (this.unlockArmed) return;
    this.unlockArmed = true;
    unlockOnFirstGesture(this.audio, target);
  }

  private sourceOf(bytes: SoundData): string {
    let source = this.sources.get(bytes);
    if (source === undefined) {
      source = URL.createObjectURL(new Blob([bytes], { type: 'audio/mpeg' }));
      this.sources.set(bytes, source);
    }
    return source;
  }

  /** Stopped, with no source: the element holds no decoder, and the next source starts at 0. */
  private release(): void {
    this.audio.pause();
    if (this.audio.src === '') return;
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}

/** The app's player, over the element whose unlock start-up armed; its record published for tests. */
export function createAppSoundPlayer(audio: AudioElement): SoundPlayer {
  const player = new SoundPlayer(() => audio);
  if (typeof window !== 'undefined') window.__storewrightSounds = player.played;
  return player;
}
