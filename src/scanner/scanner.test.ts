/*
 * Exercises `Scanner` against fake channels, fake assets and a swapped crash reporter, so no
 * native plugin, network or real report is involved. The first group follows `init`: which
 * controller a device type gets, that a second call is refused, and what a failed sound leaves
 * behind. The second group follows a sound from the request to the player, where timing matters: a
 * request first waits for loading, then for a task of its own. The fake assets hold their own path
 * as bytes, so a mix-up between sounds shows up in the comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScannerTypes } from '../configuration/device_classification';
import { type CrashReporter, crashReporter, setCrashReporter } from '../platform/crash_reporter';
import { BBScannerController } from './controller/bb_scanner_controller';
import { EmptyScannerController } from './controller/empty_scanner_controller';
import { M3ScannerController } from './controller/m3_scanner_controller';
import { ZebraScannerController } from './controller/zebra_scanner_controller';
import { Scanner } from './scanner';
import type { ScannerChannels } from './scanner_channels';
import { type SoundData, SoundPlayer } from './sound_player';

function fakeChannels() {
  const command = {
    init: vi.fn(async () => {}),
    enable: vi.fn(async () => {}),
    disable: vi.fn(async () => {}),
  };
  // The scan channel takes listeners but delivers no event, as these tests look only at commands
  // and sounds.
  const channels: ScannerChannels = { command, scan: { listen: () => ({ cancel: () => {} }) } };
  return { channels, command };
}

/** Assets whose bytes name their path; `missing` ones fail to load. */
function fakeAssets(missing: string[] = []) {
  const loaded: string[] = [];
  const loadAsset = async (path: string): Promise<SoundData> => {
    // Noted before the failure check, so a path that fails to load is still in the list.
    loaded.push(path);
    if (missing.includes(path)) throw new Error(`${path}: HTTP 404`);
    return new TextEncoder().encode(path) as SoundData;
  };
  return { loaded, loadAsset };
}

let reports: unknown[];
let previousReporter: CrashReporter;

beforeEach(() => {
  reports = [];
  // Read before the replacement below; the other way round, `afterEach` would put the fake back
  // instead of the real reporter.
  previousReporter = crashReporter();
  setCrashReporter({
    // Keeps just `information`, which `reportError` fills with a one-element array, so one failed
    // sound adds one entry such as `['sound assets/audio/error4.mp3']`.
    recordError: async (_error, _stack, options) => void reports.push(options.information),
  });
});

afterEach(() => setCrashReporter(previousReporter));

describe('Scanner.init', () => {
  it.each([
    [ScannerTypes.Zebra, ZebraScannerController, 'Zebra'],
    [ScannerTypes.M3, M3ScannerController, 'M3'],
    [ScannerTypes.BlueBird, BBScannerController, 'BB'],
    [ScannerTypes.Other, EmptyScannerController, 'Empty'],
  ])('%s gets %o, initialised with "%s"', async (type, controllerClass, family) => {
    const { channels, command } = fakeChannels();
    const scanner = new Scanner({ channels: () => channels, loadAsset: fakeAssets().loadAsset });
    await scanner.init(type);
    // Compares the class itself, so a subclass or a sibling controller would not pass as
    // `toBeInstanceOf` might allow.
    expect(scanner.controller.constructor).toBe(controllerClass);
    expect(command.init).toHaveBeenCalledExactlyOnceWith({ family });
  });

  it('has no controller before init and takes init only once', async () => {
    const { channels } = fakeChannels();
    const scanner = new Scanner({ channels: () => channels, loadAsset: fakeAssets().loadAsset });
    expect(() => scanner.controller).toThrow(/before init/);
    await scanner.init(ScannerTypes.Zebra);
    const controller = scanner.controller;
    // The second call throws before a controller is chosen, so the Zebra one must survive the
    // refused M3 request.
    await expect(scanner.init(ScannerTypes.M3)).rejects.toThrow(/once/);
    expect(scanner.controller).toBe(controller);
  });

  it('loads the three sounds in order; one that fails stays silent and is reported', async () => {
    const { channels } = fakeChannels();
    const assets = fakeAssets(['assets/audio/error4.mp3']);
    const scanner = new Scanner({ channels: () => channels, loadAsset: assets.loadAsset });
    await scanner.init(ScannerTypes.Other);
    // Has to be read after `init`: until then the getter returns a promise that is already
    // resolved and stands for no loading at all.
    await scanner.soundsLoaded;

    // The loads are started together without waiting for each other, so this is the order of the
    // calls, and the 404 in the middle does not keep the third from being asked for.
    expect(assets.loaded).toEqual([
      'assets/audio/success2.mp3',
      'assets/audio/error4.mp3',
      'assets/audio/warning1.mp3',
    ]);
    const text = (bytes: SoundData) => new TextDecoder().decode(bytes);
    // `loadSound` turns the failure into an empty array, so the `Promise.all` in `init` still
    // resolves and the other two sounds land in their own fields.
    expect([scanner.successSound, scanner.errorSound, scanner.warningSound].map(text)).toEqual([
      'assets/audio/success2.mp3',
      '',
      'assets/audio/warning1.mp3',
    ]);
    expect(reports).toEqual([['sound assets/audio/error4.mp3']]);
  });
});

describe('Scanner sounds', () => {
  it('each sound plays its own bytes on the one player', async () => {
    const { channels } = fakeChannels();
    const player = new SoundPlayer(() => new Audio());
    // The spy still calls the real `play`, which is why `player.played` can be checked as well.
    const play = vi.spyOn(player, 'play');
    const scanner = new Scanner({ channels: () => channels, player, loadAsset: fakeAssets().loadAsset });
    await scanner.init(ScannerTypes.Zebra);

    await scanner.playSuccess();
    await scanner.playError();
    await scanner.playWarning();

    expect(play.mock.calls).toEqual([
      ['success', scanner.successSound],
      ['error', scanner.errorSound],
      ['warning', scanner.warningSound],
    ]);
    expect(player.played).toEqual(['success', 'error', 'warning']);
  });

  it('a sound starts after the task that asked for it (a scan draws first), those asked together in order', async () => {
    const { channels } = fakeChannels();
    const player = new SoundPlayer(() => new Audio());
    const play = vi.spyOn(player, 'play');
    const scanner = new Scanner({ channels: () => channels, player, loadAsset: fakeAssets().loadAsset });
    await scanner.init(ScannerTypes.Zebra);
    await scanner.soundsLoaded;

    // Both are asked for before either is awaited, so their order comes from the scanner and not
    // from the test.
    const played = Promise.all([scanner.playSuccess(), scanner.playError()]);
    // Every promise of the asking task settles, and still no sound has started.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(play).not.toHaveBeenCalled();
    await played;
    expect(play.mock.calls.map(([name]) => name)).toEqual(['success', 'error']);
    expect(player.played).toEqual(['success', 'error']);
  });

  it('init does not wait for the sounds; one asked for meanwhile plays once they are in, in call order', async () => {
    const { channels } = fakeChannels();
    const player = new SoundPlayer(() => new Audio());
    const play = vi.spyOn(player, 'play');
    // The promise executor runs at once, so `release` is set before it is used; the `!` tells the
    // type checker what it cannot see.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const assets = fakeAssets();
    const loadAsset = async (path: string) => {
      // Holds all three loads at the same gate until `release` is called.
      await held;
      return assets.loadAsset(path);
    };
    const scanner = new Scanner({ channels: () => channels, player, loadAsset });
    // Would hang here if `init` waited for the sounds, because the gate opens only further down.
    await scanner.init(ScannerTypes.Zebra);

    const played = Promise.all([scanner.playError(), scanner.playSuccess()]);
    // Lets a whole timer task go by: a play that merely moved to a later task, without waiting for
    // the loads, would be caught by the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(play).not.toHaveBeenCalled();
    release();
    await played;
    expect(play.mock.calls).toEqual([
      ['error', scanner.errorSound],
      ['success', scanner.successSound],
    ]);
    // The comparison above would also hold if both sides were still empty; this proves that the
    // bytes had arrived.
    expect(new TextDecoder().decode(scanner.errorSound)).toBe('assets/audio/error4.mp3');
  });

  it('the app-wide scanner is made once', () => {
    expect(Scanner.instance).toBe(Scanner.instance);
    // Making the instance calls no platform plugin, since the channels are asked for in `init`,
    // which is not called here.
    expect(window.__storewrightSounds).toBe(Scanner.instance.player.played);
  });
});
