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

/** 10 ms of 8-bit silence as a WAV data address: played muted to unlock the element on a gesture. */
const SILENCE = (() => {
  const samples = 80;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i++) bytes[offset + i] = value.charCodeAt(i);
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true); // fmt chunk size
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, 8000, true); // sample rate
  view.setUint32(28, 8000, true); // byte rate
  view.setUint16(32, 1, true); // block align
  view.setUint16(34, 8, true); // bits per sample
  text(36, 'data');
  view.setUint32(40, samples, true);
  bytes.fill(128, 44); // unsigned 8-bit: 128 is the zero line
  return `data:audio/wav;base64,${btoa(String.fromCharCode(...bytes))}`;
})();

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
  // Which playback (or unlock) the element belongs to now; an older one that settles late changes nothing.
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

  /**
   * A browser plays sound only after a user gesture, and a WebView only on an element first played
   * during one: the first pointerdown or keydown on `target` plays a moment of silence, muted.
   */
  unlockOnFirstGesture(target: EventTarget): void {
    if (this.unlockArmed) return;
    this.unlockArmed = true;
    const options = { capture: true, passive: true } as const;
    const unlock = () => {
      target.removeEventListener('pointerdown', unlock, options);
      target.removeEventListener('keydown', unlock, options);
      void this.primeDuringGesture();
    };
    target.addEventListener('pointerdown', unlock, options);
    target.addEventListener('keydown', unlock, options);
  }

  private async primeDuringGesture(): Promise<void> {
    // A sound already under way needs no priming and must not be cut off by it.
    if (this.audio.src !== '' && this.audio.src !== SILENCE) return;
    const turn = ++this.turn;
    try {
      this.audio.muted = true;
      this.audio.src = SILENCE;
      await this.audio.play();
    } catch {
      // silent: the next sound tries again by itself
    } finally {
      if (turn === this.turn) this.release();
    }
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

/** The app's player: unlocked by the first gesture on the page and its record published for tests. */
export function createAppSoundPlayer(): SoundPlayer {
  const player = new SoundPlayer();
  if (typeof window !== 'undefined') {
    player.unlockOnFirstGesture(window);
    window.__storewrightSounds = player.played;
  }
  return player;
}
