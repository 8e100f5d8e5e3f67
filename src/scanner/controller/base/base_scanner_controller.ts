import { isJsonObject } from '../../../domain/has_json';
import type { ScannerCommandPlugin, ScannerFamily } from '../../../platform/scanner_plugin';
import { BarcodeModel } from '../../model/barcode_model';
import {
  platformScannerChannels,
  reportError,
  reportFailure,
  type ScanEventChannel,
  type ScannerChannels,
  type ScanSubscription,
} from '../../scanner_channels';

/** Receives each scan; the page scan binding registers one. */
export type BarcodeCallback = (args: { barcode: BarcodeModel }) => void;

/**
 * One event of the scan channel: a text holding a JSON object. Anything else is not a scan; it is
 * reported and dropped, and the channel goes on.
 */
function decodeScanEvent(payload: unknown): BarcodeModel | undefined {
  try {
    if (typeof payload !== 'string') throw new TypeError(`scan event is not a text but ${typeof payload}`);
    const json: unknown = JSON.parse(payload);
    if (!isJsonObject(json)) throw new TypeError(`scan event is not a JSON object: ${payload}`);
    return BarcodeModel.fromJson(json);
  } catch (error) {
    reportError('scan event', error);
    return undefined;
  }
}

/**
 * The app's side of the native scanner service of one scanner family. Commands go out on the command
 * channel and are never awaited by the pages; their failures go to the crash reporter, never to the
 * caller, so firing one and forgetting it is safe.
 */
export abstract class BaseScannerController {
  /** The family text the native service is initialised with. */
  protected abstract readonly family: ScannerFamily;

  private _commandChannel: ScannerCommandPlugin | undefined;
  private _eventChannel: ScanEventChannel | undefined;
  private _subscription: ScanSubscription | undefined;

  get commandChannel(): ScannerCommandPlugin {
    if (!this._commandChannel) throw new Error('BaseScannerController.commandChannel read before init()');
    return this._commandChannel;
  }

  get eventChannel(): ScanEventChannel {
    if (!this._eventChannel) throw new Error('BaseScannerController.eventChannel read before init()');
    return this._eventChannel;
  }

  /** Sets the channels and sends "init" without waiting: a missing native handler must not stop start-up. */
  async init(given?: ScannerChannels): Promise<void> {
    const channels = given ?? (await platformScannerChannels());
    this._commandChannel = channels.command;
    this._eventChannel = channels.scan;
    void reportFailure('scanner init', () => channels.command.init({ family: this.family }));
  }

  /** The native service starts delivering scans. Settles with the answer; never rejects. */
  async enable(): Promise<void> {
    await reportFailure('scanner enable', () => this.commandChannel.enable());
  }

  /**
   * The native service stops delivering scans; once it has answered, the listener of the moment of the
   * call is cancelled. A listener registered while the answer was on its way belongs to a later
   * "enable" and stays.
   */
  async disable(): Promise<void> {
    const subscription = this._subscription;
    if (!(await reportFailure('scanner disable', () => this.commandChannel.disable()))) return;
    subscription?.cancel();
    if (this._subscription === subscription) this._subscription = undefined;
  }

  /**
   * Makes `callback` the one receiver of scans, replacing the previous one: each event is decoded,
   * adjusted for the family and handed over, the empty model included.
   */
  async setCallback(callback: BarcodeCallback): Promise<void> {
    await reportFailure('scanner callback', () => {
      const channel = this.eventChannel;
      this._subscription?.cancel();
      this._subscription = channel.listen((payload) => {
        const barcode = decodeScanEvent(payload);
        if (barcode) callback({ barcode: this.adjust(barcode) });
      });
    });
  }

  /** What the family's service adds to a scan, taken off again. */
  protected adjust(barcode: BarcodeModel): BarcodeModel {
    return barcode;
  }
}
