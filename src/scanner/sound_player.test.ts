/*
 * Runs `SoundPlayer` on happy-dom's audio element and reads the outcome from two records: the log
 * of element events, which shows what was started and stopped, and `player.played`, which names
 * the feedback sounds that did start. The first group covers replacing, ending, cutting off and
 * failing sounds; the second covers the muted silence played on the first gesture. Most tests
 * await one `play` before the next, and those about overlap leave it out on purpose.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppSoundPlayer, SOUND_RECORD_LIMIT, type SoundData, SoundPlayer } from './sound_player';

/**
 * Different contents per sound, with the same array passed on every playback, so the number of
 * addresses made can be counted.
 */
const successBytes: SoundData = new Uint8Array([1, 1, 1]);
const errorBytes: SoundData = new Uint8Array([2, 2, 2]);

/** happy-dom's own audio element, with what happens to it written down as it happens. */
function loggedAudio() {
  const audio = new Audio();
  const log: string[] = [];
  for (const type of ['pause', 'emptied']) audio.addEventListener(type, () => log.push(type));
  // Address and muting are written down when the event fires, because both can change with the
  // next sound.
  audio.addEventListener('play', () => log.push(`play ${audio.src}${audio.muted ? ' muted' : ''}`));
  return { audio, log };
}

// Some tests spy on the global `URL`; without this, call counts and replaced behaviour would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('sound player', () => {
  it('stops the sound playing and starts the next from its beginning', async () => {
    const createUrl = vi.spyOn(URL, 'createObjectURL');
    const { audio, log } = loggedAudio();
    const player = new SoundPlayer(() => audio);

    await player.play('success', successBytes);
    const successUrl = audio.src;
    await player.play('error', errorBytes);
    const errorUrl = audio.src;
    await player.play('success', successBytes);

    // Three starts with a stop of two events between each pair make 3 + 2 × 2 = 7 entries. Nothing
    // was playing before the first, so it has no stop in front.
    expect(log).toEqual([
      `play ${successUrl}`,
      'pause',
      'emptied',
      `play ${errorUrl}`,
      'pause',
      'emptied',
      `play ${successUrl}`,
    ]);
    expect(successUrl).not.toBe(errorUrl);
    // The bytes became an address once: a playback reads nothing again.
    expect(createUrl).toHaveBeenCalledTimes(2);
    expect(player.played).toEqual(['success', 'error', 'success']);
  });

  it('frees the element when a sound ends', async () => {
    const { audio } = loggedAudio();
    const player = new SoundPlayer(() => audio);
    await player.play('success', successBytes);
    // The end is dispatched by hand, so the test does not depend on a real playback running out.
    audio.dispatchEvent(new Event('ended'));
    expect(audio.getAttribute('src')).toBeNull();
  });

  it('a sound cut off before it started is not recorded as played', async () => {
    const { audio } = loggedAudio();
    let start = () => {};
    // Holds just the first start open; the error sound after it goes to the element's own `play`.
    vi.spyOn(audio, 'play').mockImplementationOnce(() => new Promise<void>((resolve) => (start = resolve)));
    const player = new SoundPlayer(() => audio);

    // Not awaited yet: this promise stays pending until `start` is called, so waiting here would
    // hang the test.
    const success = player.play('success', successBytes);
    await player.play('error', errorBytes);
    // The first start is confirmed only after the error sound has taken over, so a record made on
    // any successful start would wrongly gain `success`.
    start();
    await success;

    expect(player.played).toEqual(['error']);
  });

  it.each([
    [
      'play is refused',
      (audio: HTMLAudioElement) =>
        vi.spyOn(audio, 'play').mockRejectedValueOnce(new DOMException('no', 'NotAllowedError')),
    ],
    [
      'play throws at once',
      (audio: HTMLAudioElement) =>
        vi.spyOn(audio, 'play').mockImplementationOnce(() => {
          throw new Error('broken');
        }),
    ],
    [
      'stopping throws',
      (audio: HTMLAudioElement) =>
        vi.spyOn(audio, 'pause').mockImplementationOnce(() => {
          throw new Error('broken');
        }),
    ],
    [
      'no address can be made',
      () =>
        vi.spyOn(URL, 'createObjectURL').mockImplementationOnce(() => {
          throw new Error('no blobs');
        }),
    ],
  ])('stays silent when %s, and the next sound plays', async (_, breakIt) => {
    const { audio } = loggedAudio();
    const player = new SoundPlayer(() => audio);
    // Each break lasts for a single call and is used up by the error sound, leaving the next sound
    // a working element and address.
    breakIt(audio);

    // Failure resolves like success, so callers such as `Scanner.playError` need no catch for it.
    await expect(player.play('error', errorBytes)).resolves.toBeUndefined();
    await player.play('success', successBytes);

    expect(player.played).toEqual(['success']);
  });

  it('a sound that did not load only stops the one playing', async () => {
    const { audio, log } = loggedAudio();
    const player = new SoundPlayer(() => audio);
    await player.play('success', successBytes);
    // An empty array is what `Scanner` passes on for a sound that failed to load.
    await player.play('warning', new Uint8Array());
    // Skips the start of the success sound; what remains is a stop with no new start.
    expect(log.slice(1)).toEqual(['pause', 'emptied']);
    expect(player.played).toEqual(['success']);
  });

  it(`keeps the latest ${SOUND_RECORD_LIMIT} sound names`, async () => {
    const player = new SoundPlayer(() => loggedAudio().audio);
    await player.play('error', errorBytes);
    // With the error sound this makes one more playback than the limit, so the oldest name has to
    // drop out.
    for (let i = 0; i < SOUND_RECORD_LIMIT; i++) await player.play('success', successBytes);
    expect(player.played).toHaveLength(SOUND_RECORD_LIMIT);
    expect(player.played).not.toContain('error');
  });
});

describe('unlocking on the first gesture', () => {
  it.each(['pointerdown', 'keydown'])(
    'the first %s plays silence muted once, then frees the element',
    async (type) => {
      const { audio, log } = loggedAudio();
      const player = new SoundPlayer(() => audio);
      // A bare event target stands in for the page, so the gestures reach no listener but the
      // player's.
      const page = new EventTarget();
      player.unlockOnFirstGesture(page);

      // Both kinds of gesture follow the first, so whichever came first must also switch off the
      // other kind.
      page.dispatchEvent(new Event(type));
      page.dispatchEvent(new Event('pointerdown'));
      page.dispatchEvent(new Event('keydown'));

      // A gesture returns nothing to await, so the log is polled until the start and the two stop
      // events are in.
      await vi.waitFor(() => expect(log).toHaveLength(3));
      expect(log).toEqual([
        expect.stringMatching(/^play data:audio\/wav;base64,.+ muted$/),
        'pause',
        'emptied',
      ]);
      // Silence is no feedback sound, and the next sound is heard.
      await player.play('success', successBytes);
      // The muting used for the silence must not stick to the shared element, or later feedback
      // would go unheard.
      expect(audio.muted).toBe(false);
      expect(player.played).toEqual(['success']);
    },
  );

  it('does not cut off a sound that is playing', async () => {
    const { audio, log } = loggedAudio();
    const player = new SoundPlayer(() => audio);
    const page = new EventTarget();
    player.unlockOnFirstGesture(page);
    await player.play('success', successBytes);

    page.dispatchEvent(new Event('pointerdown'));
    await Promise.resolve();

    // The one entry is the success sound's own start; unlocking now would have added a stop or a
    // muted start.
    expect(log).toHaveLength(1);
  });

  it('the app player publishes its record for tests', async () => {
    const player = createAppSoundPlayer();
    // Checks identity: the page exposes the player's own array, not a copy taken when it was made.
    expect(window.__storewrightSounds).toBe(player.played);
  });
});
