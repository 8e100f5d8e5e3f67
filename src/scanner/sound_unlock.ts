import type { AudioElement } from './sound_player';

/** 10 ms of 8-bit silence (mono, 8 kHz) as a WAV data address: played muted to unlock the element. */
export const SILENCE =
  'data:audio/wav;base64,UklGRnQAAABXQVZFZm10IBAAAAABAAEAQB8AAEAfAAABAAgAZGF0YVAAAACAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgA==';

/**
 * A browser plays sound only after a user gesture, and a WebView only on an element first played
 * during one: the first pointerdown or keydown on `target` plays a moment of silence on `audio`, muted.
 * Armed at start-up, before the player's own code is in: a scan can be the first gesture.
 */
export function unlockOnFirstGesture(audio: AudioElement, target: EventTarget): void {
  const options = { capture: true, passive: true } as const;
  const unlock = () => {
    target.removeEventListener('pointerdown', unlock, options);
    target.removeEventListener('keydown', unlock, options);
    void primeDuringGesture(audio);
  };
  target.addEventListener('pointerdown', unlock, options);
  target.addEventListener('keydown', unlock, options);
}

async function primeDuringGesture(audio: AudioElement): Promise<void> {
  // A sound already under way needs no priming and must not be cut off by it.
  if (audio.src !== '' && audio.src !== SILENCE) return;
  try {
    audio.muted = true;
    audio.src = SILENCE;
    await audio.play();
  } catch {
    // silent: the next sound tries again by itself
  } finally {
    // Freed unless a sound has taken the element meanwhile.
    if (audio.src === SILENCE) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
  }
}
