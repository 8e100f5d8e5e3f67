import { ScannerTypes } from '../configuration/device_classification';
import { nextTask } from '../helpers/next_task';
import type { BaseScannerController } from './controller/base/base_scanner_controller';
import { BBScannerController } from './controller/bb_scanner_controller';
import { EmptyScannerController } from './controller/empty_scanner_controller';
import { M3ScannerController } from './controller/m3_scanner_controller';
import { ZebraScannerController } from './controller/zebra_scanner_controller';
import { platformScannerChannels, reportError, type ScannerChannels } from './scanner_channels';
import { createAppSoundPlayer, type SoundData, type SoundName, SoundPlayer } from './sound_player';

/** The feedback sounds among the app's assets, in the order they are loaded. */
export const SOUND_ASSETS: Readonly<Record<SoundName, string>> = {
  success: 'assets/audio/success2.mp3',
  error: 'assets/audio/error4.mp3',
  warning: 'assets/audio/warning1.mp3',
};

/** Reads one asset of the app, relative to the page like every asset path. */
async function fetchAsset(path: string): Promise<SoundData> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export interface ScannerDependencies {
  /** Asked for by `init`, so that making the `Scanner` touches no platform plugin. */
  channels?: () => ScannerChannels | Promise<ScannerChannels>;
  player?: SoundPlayer;
  loadAsset?: (path: string) => Promise<SoundData>;
}

function controllerFor(type: ScannerTypes): BaseScannerController {
  switch (type) {
    case ScannerTypes.Zebra:
      return new ZebraScannerController();
    case ScannerTypes.M3:
      return new M3ScannerController();
    case ScannerTypes.BlueBird:
      return new BBScannerController();
    default:
      return new EmptyScannerController();
  }
}

/** The app's side of the device's scanner, and the feedback sounds every scan is answered with. */
export class Scanner {
  private static _instance: Scanner | undefined;

  /** The app-wide scanner, made on first use. */
  static get instance(): Scanner {
    Scanner._instance ??= new Scanner({ player: createAppSoundPlayer() });
    return Scanner._instance;
  }

  /** The one player of all app sounds. */
  readonly player: SoundPlayer;
  /** Empty until loaded after `init`; a sound that failed to load stays empty, and silent. */
  successSound: SoundData = new Uint8Array();
  errorSound: SoundData = new Uint8Array();
  warningSound: SoundData = new Uint8Array();

  private _controller: BaseScannerController | undefined;
  private _sounds: Promise<void> = Promise.resolve();
  private readonly channels: () => ScannerChannels | Promise<ScannerChannels>;
  private readonly loadAsset: (path: string) => Promise<SoundData>;

  constructor(dependencies: ScannerDependencies = {}) {
    this.player = dependencies.player ?? new SoundPlayer();
    this.channels = dependencies.channels ?? platformScannerChannels;
    this.loadAsset = dependencies.loadAsset ?? fetchAsset;
  }

  get controller(): BaseScannerController {
    if (!this._controller) throw new Error('Scanner.controller read before init()');
    return this._controller;
  }

  /**
   * Picks the controller of the scanner family and initialises it, then starts loading the sounds:
   * nothing waits for them but a sound played before they are in. Runs once.
   */
  async init(type: ScannerTypes): Promise<void> {
    if (this._controller) throw new Error('Scanner.init() runs once');
    const controller = controllerFor(type);
    this._controller = controller;
    await controller.init(await this.channels());
    this._sounds = Promise.all([
      this.loadSound('success'),
      this.loadSound('error'),
      this.loadSound('warning'),
    ]).then(([success, error, warning]) => {
      this.successSound = success;
      this.errorSound = error;
      this.warningSound = warning;
    });
  }

  /** Settles once the sounds `init` started to load are in (a failed one stays silent); never fails. */
  get soundsLoaded(): Promise<void> {
    return this._sounds;
  }

  playSuccess(): Promise<void> {
    return this.soundsThenTask().then(() => this.player.play('success', this.successSound));
  }

  playError(): Promise<void> {
    return this.soundsThenTask().then(() => this.player.play('error', this.errorSound));
  }

  playWarning(): Promise<void> {
    return this.soundsThenTask().then(() => this.player.play('warning', this.warningSound));
  }

  /**
   * Stopping, loading and starting the sound element costs several milliseconds: a sound starts in a
   * task of its own, after the one that asked for it (a scan's, which also draws its change), and the
   * sounds asked for start in the order asked.
   */
  private soundsThenTask(): Promise<void> {
    return this._sounds.then(nextTask);
  }

  // A missing sound is a broken build worth a report, not a reason to keep the worker from scanning.
  private async loadSound(name: SoundName): Promise<SoundData> {
    try {
      return await this.loadAsset(SOUND_ASSETS[name]);
    } catch (error) {
      reportError(`sound ${SOUND_ASSETS[name]}`, error);
      return new Uint8Array();
    }
  }
}
